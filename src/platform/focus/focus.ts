import type { FocusPort } from './index';

/** On phones the screen reader follows a new view by itself and no keyboard walks the app. */
export const focus: FocusPort = {
  moveFocusInto: () => () => undefined,
};
