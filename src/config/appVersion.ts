// Written by scripts/writeAppVersion.ts at build time; this committed copy holds the defaults.
import type { AppVersion } from './appVersionTypes';

export const appVersion: AppVersion = {
  version: '1.0.0',
  buildNumber: '1',
  releaseVersion: '1',
};
