import { buildConfig } from '../config/buildConfig';
import { logger } from '../utils/logger';
import { devWarningsSetup } from '../utils/warningOverlay';

// Imported before the rest of the app: the build configuration first, then the warning set-up.
devWarningsSetup(buildConfig);
logger.debug('main', 'build', buildConfig.env, buildConfig.version);
