/*
 * Checks that the two helpers pass on a test id and nothing else. The mapping is tried under three
 * platform names by replacing Platform.OS, which is put back after each test so that no later one
 * runs under a borrowed name.
 */
import { Platform } from 'react-native';
import { forwardTestProps, mapTestProps } from './testProps';

type PlatformName = typeof Platform.OS;

const originalOS = Platform.OS;
function onPlatform(os: PlatformName) {
  // The property stays configurable so that it can be defined again, for the next platform and for
  // the restore.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS));

describe('forwardTestProps', () => {
  it('passes on the test id alone', () => {
    const props = { testID: 'menu_close', accessibilityLabel: 'Close', style: {} };
    expect(forwardTestProps(props)).toEqual({ testID: 'menu_close' });
  });
});

describe('mapTestProps', () => {
  it.each<PlatformName>(['ios', 'android', 'web'])(
    'on %s sets the test id and leaves the accessibility label and element alone',
    os => {
      onPlatform(os);
      expect(mapTestProps({ testID: 'map_vehicle_press' })).toStrictEqual({
        testID: 'map_vehicle_press',
      });
      // Strict equality also rejects a testID key holding undefined.
      expect(mapTestProps({})).toStrictEqual({});
    },
  );
});
