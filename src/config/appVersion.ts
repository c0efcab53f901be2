// The version outside web builds (tests, type checks); every web build writes its own
// into appVersion.generated.ts and uses that instead.
import type { AppVersion } from './appVersionTypes';

export const appVersion: AppVersion = {
  version: '1.0.0',
  buildNumber: '1',
  releaseVersion: '1',
};
