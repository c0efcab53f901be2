// The web build resolves `react-native` here: react-native-web, plus harmless stand-ins for the few
// native-only exports that libraries touch when they load, and the app's style sheets compiled
// style by style as they are first drawn.
import { StyleSheet as webStyleSheet } from 'react-native-web';

import { lazyStyles } from './lazyStyles';

export * from 'react-native-web';

type StyleSheetApi = typeof webStyleSheet;

// react-native-web's StyleSheet is also the function that resolves styles, which the types of
// react-native do not know: the stand-in stays one.
const resolveStyles = webStyleSheet as unknown as (...args: unknown[]) => unknown;

export const StyleSheet = Object.assign(
  (...args: unknown[]) => resolveStyles(...args),
  webStyleSheet,
  {
    create: <Styles extends object>(styles: Styles): Styles =>
      lazyStyles(styles, part => webStyleSheet.create(part as never) as typeof part),
  },
) as unknown as StyleSheetApi;

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};
