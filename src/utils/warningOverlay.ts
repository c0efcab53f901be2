import { LogBox } from 'react-native';

import { type BuildConfig, buildConfig } from '../config/buildConfig';

// Known, harmless warnings of the toolkit and its libraries during development.
export const ignoredWarnings = [
  'Setting a timer',
  'Calling getNode',
  'with no listeners registered',
];

/**
 * Sets up the toolkit's in-app development warning overlay once, before the first screen:
 * production and screenshot builds switch it off. The web's toolkit offers it as a no-op.
 */
export function devWarningsSetup(
  config: Pick<BuildConfig, 'prod' | 'screenshot'> = buildConfig,
): void {
  if (config.prod || config.screenshot) {
    LogBox.ignoreAllLogs(true);
  } else {
    LogBox.ignoreLogs(ignoredWarnings);
  }
}
