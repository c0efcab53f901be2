import { analyticsService } from '../../engagement/facades/analyticsService';
import { getUser } from '../../store/accessors';
import { appActions } from '../../store/appSlice';
import { appDispatch } from '../../store/store';
import { logger } from '../../utils/logger';

/** Marks the app and the analytics identity as a testing user's, from the record held now. */
export async function testingAudience(): Promise<boolean> {
  try {
    const isTestingUser = getUser()?.isTestingUser === true;
    appDispatch(appActions.setIsTestingUser(isTestingUser));
    await analyticsService.setUserProperty('testingUser', String(isTestingUser));
    return isTestingUser;
  } catch (error) {
    logger.error('testingAudience', 'Error:', error);
    return false;
  }
}
