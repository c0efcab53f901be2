import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

/**
 * Month and day boundaries are read in the phone's time zone. Tests of them run in Copenhagen,
 * one or two hours ahead of UTC, so a local evening can already be the next month in UTC. The
 * zone belongs to the whole worker, so it is put back when the test file ends.
 */
export default class CopenhagenTimeEnvironment extends TestEnvironment {
  private readonly previousTimeZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    process.env.TZ = 'Europe/Copenhagen';
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
}
