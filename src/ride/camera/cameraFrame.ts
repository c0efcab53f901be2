import { StyleSheet } from 'react-native';

import { screenMetrics } from '../../utils/screen';

const frameTop = 18 + screenMetrics.statusBarHeight;
const closeSide = 32;

/**
 * The camera modals carry their own close button where the frame would put its own; without a
 * title the frame's bar is lower than the button, so it is made tall enough to hold it.
 */
export const cameraFrameStyles = StyleSheet.create({
  header: { minHeight: frameTop + closeSide + 18 },
  close: { position: 'absolute', right: 24, top: frameTop },
});
