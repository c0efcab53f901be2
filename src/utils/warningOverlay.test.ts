import { LogBox } from 'react-native';

import { ignoredWarnings, setUpWarningOverlay } from './warningOverlay';

beforeEach(() => {
  jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('setUpWarningOverlay', () => {
  it.each([[{ prod: true, screenshot: false }], [{ prod: false, screenshot: true }]])(
    'switches the overlay off for %p',
    config => {
      setUpWarningOverlay(config);
      expect(LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
      expect(LogBox.ignoreLogs).not.toHaveBeenCalled();
    },
  );

  it('keeps it in development, hiding only the known harmless warnings', () => {
    setUpWarningOverlay({ prod: false, screenshot: false });
    expect(LogBox.ignoreAllLogs).not.toHaveBeenCalled();
    expect(LogBox.ignoreLogs).toHaveBeenCalledWith(ignoredWarnings);
    expect(ignoredWarnings).toEqual([
      'Setting a timer',
      'Calling getNode',
      'with no listeners registered',
    ]);
  });
});
