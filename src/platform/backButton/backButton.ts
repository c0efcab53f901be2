import { BackHandler } from 'react-native';

import type { BackButton } from './index';

// The toolkit already asks the newest handler first; iOS has no back button and never calls.
export const backButton: BackButton = {
  addBackPressHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
