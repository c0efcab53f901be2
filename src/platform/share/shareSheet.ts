/*
 * Shares through React Native's own sheet and reduces its answer to a ShareResult.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './index';

export const shareSheet: ShareSheet = {
  async share({ message, title, url, subject, tintColor }) {
    // Android ignores url, subject and tintColor; iOS ignores dialogTitle.
    const result = await Share.share(
      { message, title, url },
      { subject, dialogTitle: subject ?? title, tintColor },
    );
    return result.action === Share.sharedAction
      ? { action: result.action, activityType: result.activityType ?? undefined }
      : { action: result.action };
  },
};
