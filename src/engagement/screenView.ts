import { logger } from '../utils/logger';
import { analyticsService } from './analyticsService';

/**
 * One screen view per change of the screen in front. The full set of analytics back ends comes
 * with the messaging and analytics work; until then the view goes through the event facade.
 */
export async function logScreenView(name: string | undefined): Promise<void> {
  const screenName = name ?? '(none)';
  logger.log('analytics', 'screenView', screenName);
  try {
    await analyticsService.logEvent(`screen_view_${screenName}`);
  } catch (error) {
    logger.error('analytics', 'screenView failed', error);
  }
}
