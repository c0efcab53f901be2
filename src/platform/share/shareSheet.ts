import { Share } from 'react-native';

import type { ShareSheet } from './index';

export const shareSheet: ShareSheet = {
  async share({ message, title, subject }) {
    const result = await Share.share({ message, title }, { subject, dialogTitle: title });
    return result.action === Share.sharedAction
      ? { action: result.action, activityType: result.activityType ?? undefined }
      : { action: result.action };
  },
};
