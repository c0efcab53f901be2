import type { ViewStyle } from 'react-native';

/**
 * The style of a view that a finger drags: on phones the toolkit's responders follow the touch
 * as it is, so nothing needs to change.
 */
export const dragSurfaceStyle: ViewStyle = {};
