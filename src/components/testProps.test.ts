import { Platform } from 'react-native';
import type * as TestPropsModule from './testProps';

type PlatformName = typeof Platform.OS;

function loadWith(appEnv: string): {
  testProps: typeof TestPropsModule;
  buildConfig: { testing: boolean };
} {
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  let loaded!: ReturnType<typeof loadWith>;
  jest.isolateModules(() => {
    loaded = {
      testProps: require('./testProps'),
      buildConfig: require('../config/buildConfig').buildConfig,
    };
  });
  process.env.APP_ENV = previous;
  return loaded;
}

const originalOS = Platform.OS;
function onPlatform(os: PlatformName) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS));

describe('forwardTestProps', () => {
  it('passes on the test id alone', () => {
    const { forwardTestProps } = loadWith('development').testProps;
    const props = { testID: 'menu_close', accessibilityLabel: 'Close', style: {} };
    expect(forwardTestProps(props)).toEqual({ testID: 'menu_close' });
  });
});

describe('mapTestProps outside production', () => {
  const { mapTestProps } = loadWith('development').testProps;

  it.each<[PlatformName, object, object]>([
    ['ios', { testID: 'menu_close' }, { testID: 'menu_close', accessible: false }],
    ['ios', {}, { accessible: false }],
    [
      'android',
      { testID: 'menu_close' },
      { testID: 'menu_close', accessibilityLabel: 'menu_close' },
    ],
    ['android', {}, {}],
    ['web', { testID: 'menu_close' }, { testID: 'menu_close' }],
  ])('on %s maps %j to %j', (os, props, expected) => {
    onPlatform(os);
    expect(mapTestProps(props)).toStrictEqual(expected);
  });
});

describe('mapTestProps in production', () => {
  it.each<[PlatformName, object]>([
    ['ios', { testID: 'map_vehicle_press', accessible: false }],
    ['android', { testID: 'map_vehicle_press', accessibilityLabel: 'map_vehicle_press' }],
  ])('on %s leaves accessibility alone until the testing mode is on', (os, mappedForTestTools) => {
    onPlatform(os);
    const { testProps, buildConfig } = loadWith('production');
    expect(testProps.mapTestProps({ testID: 'map_vehicle_press' })).toStrictEqual({
      testID: 'map_vehicle_press',
    });

    buildConfig.testing = true;
    expect(testProps.mapTestProps({ testID: 'map_vehicle_press' })).toStrictEqual(
      mappedForTestTools,
    );
  });
});
