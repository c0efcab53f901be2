import { buildConfig } from '../config/buildConfig';
import { enableInternalLogging, logger } from './logger';

/** Switches the hidden testing mode on for the rest of the run; it is never switched off. */
export function enableTesting(): void {
  try {
    buildConfig.testing = true;
    enableInternalLogging();
    logger.log('testing', 'testing mode enabled');
  } catch {
    // Entering the testing mode must never break the screen whose logo was pressed.
  }
}
