import { analyticsService } from '../engagement/facades/analyticsService';
import { apiEndpoint } from '../services/api';
import { logger } from '../utils/logger';

const deleteUserEndpoint = apiEndpoint<Record<string, never>>('user-delete');

/**
 * Deletes the signed-in account at the back end; true once it is gone. A failure is only
 * logged: the user stays signed in and nothing is shown.
 */
export async function deleteAccount(remove = () => deleteUserEndpoint({})): Promise<boolean> {
  try {
    await remove();
  } catch (error) {
    logger.log('user', 'user-delete failed', (error as { message?: unknown } | null)?.message);
    return false;
  }
  void analyticsService.logEvent('user_delete');
  return true;
}
