import { LogBox } from 'react-native';

import { ignoredWarnings, devWarningsSetup } from './warningOverlay';

beforeEach(() => {
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('devWarningsSetup', () => {
  it.each([[{ prod: true, screenshot: false }], [{ prod: false, screenshot: true }]])(
    'switches the overlay off for %p',
    config => {
      devWarningsSetup(config);
      expect(LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
      expect(LogBox.ignoreLogs).not.toHaveBeenCalled();
    },
  );

  it('keeps it in development, hiding only the known harmless warnings', () => {
    devWarningsSetup({ prod: false, screenshot: false });
    expect(LogBox.ignoreAllLogs).not.toHaveBeenCalled();
    expect(LogBox.ignoreLogs).toHaveBeenCalledWith(ignoredWarnings);
    expect(ignoredWarnings).toEqual([
      'Setting a timer',
      'Calling getNode',
      'with no listeners registered',
    ]);
  });
});
