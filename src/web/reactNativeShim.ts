// The web build resolves `react-native` here: react-native-web, plus harmless stand-ins for the few
// native-only exports that libraries touch when they load.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};
