import type { ViewStyle } from 'react-native';

/**
 * The style of a view that a finger or the mouse drags: the browser neither selects text from it
 * (a selection ends the drag's responder) nor pans or reloads the page for a touch that starts on it.
 */
export const dragSurfaceStyle = { userSelect: 'none', touchAction: 'none' } as ViewStyle;
