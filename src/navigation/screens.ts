// A screen is named in two places: its params type (`screenParams.ts`) and its one registration,
// the app's record of screens (`AppScreens`). Names from outside the code are checked against
// that record.
import type { AppScreens } from './appFeatures';
import type { SheetScreenName, SidebarScreenName } from './screenParams';

export type { SheetScreenName, SidebarScreenName } from './screenParams';

const isKeyOf = (table: object, name: unknown): boolean =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);

/** Whether a name from outside the code (stored state, a sheet's data) names a sheet. */
export function isSheetScreenName(screens: AppScreens, name: unknown): name is SheetScreenName {
  return isKeyOf(screens.sheets, name);
}

/** Whether a name from outside the code names a side-menu screen. */
export function isSidebarScreenName(screens: AppScreens, name: unknown): name is SidebarScreenName {
  return isKeyOf(screens.sidebar, name);
}
