import { logger } from '../../utils/logger';
import type { CrashReport, CrashReportingPort } from '.';

const dsnPattern = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/;
const maxReports = 100;

/**
 * No crash-reporting SDK is linked into this build: reports stay in memory for the testing
 * screens and go to the log, the newest 100 kept.
 */
export function createMemoryCrashReporting(): CrashReportingPort {
  let project: string | undefined;
  const reports: CrashReport[] = [];
  return {
    init(dsn) {
      if (project !== undefined) return;
      if (!dsnPattern.test(dsn)) throw new Error('crash reporting: malformed DSN');
      // The public key identifies the project only; the log still shows just the host part.
      project = dsn.slice(dsn.indexOf('@') + 1);
      logger.log('crash', 'init', project);
    },
    isStarted: () => project !== undefined,
    captureException(error, context) {
      if (project === undefined) return;
      const record =
        typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
      const report: CrashReport = {
        timestamp: Date.now(),
        message: typeof record.message === 'string' ? record.message : String(error),
        name: typeof record.name === 'string' ? record.name : undefined,
        context,
      };
      reports.push(report);
      if (reports.length > maxReports) reports.shift();
      logger.error('crash', 'report', report.name, report.message, context);
    },
    getReports: () => [...reports],
  };
}

export const crashReporting: CrashReportingPort = createMemoryCrashReporting();
