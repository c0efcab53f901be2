/*
 * Checks how a build's settings are put together from a variant, a version record and a brand, and
 * which combinations are refused. Many cases pass plain values straight to the exported functions.
 * The ones about `process.env` load a new copy of the module instead, because `buildConfig` is
 * computed once, while the module loads. Rules that should also hold for a variant added later
 * loop over `appEnvironments` rather than naming the variants.
 */
import type { BuildConfig } from './buildConfig';
import {
  appEnvironments,
  assertSafeBuildConfig,
  buildVariants,
  makeBuildConfig,
  parseReleaseVersion,
  readAppEnvironment,
  readBrandSetting,
} from './buildConfig';

/**
 * The release version is text here, as in `AppVersion`; `makeBuildConfig` turns "27" into the
 * number 27 and leaves the other two as text.
 */
const version = { version: '3.4.1', buildNumber: '412', releaseVersion: '27' };

/**
 * Sets one variable, loads the module afresh so that it reads that value, then puts the variable
 * back. The other variable keeps whatever value the test run has, so callers should check only
 * what their own setting decides.
 */
function loadWithSetting(name: 'APP_ENV' | 'BRAND', value: string | undefined): BuildConfig {
  const saved = process.env[name];
  if (value === undefined) {
    // Unset has to mean that the key is gone: Node's own `process.env` turns an assigned undefined
    // into the text "undefined", which both readers refuse as unknown.
    delete process.env[name];
  } else {
    process.env[name] = value;
  }
  try {
    let config: BuildConfig | undefined;
    // The isolated registry makes `require` run the module's top-level code again; a cached copy
    // would still hold the settings of an earlier load. The callback runs synchronously, so
    // `config` is filled before the return below.
    jest.isolateModules(() => {
      config = (require('./buildConfig') as typeof import('./buildConfig')).buildConfig;
    });
    return config as BuildConfig;
  } finally {
    // In `finally` because loading throws on an unknown setting, and a leftover value would reach
    // later tests.
    if (saved === undefined) {
      delete process.env[name];
    } else {
      process.env[name] = saved;
    }
  }
}

const loadWithEnvironment = (value: string | undefined) => loadWithSetting('APP_ENV', value);

describe('buildConfig', () => {
  it('holds the production values in their field order', () => {
    const config = makeBuildConfig('production', version);
    // The version fields and the brand come first because `makeBuildConfig` writes them before
    // spreading the variant; the rest follow the order in which `production` declares them.
    expect(Object.keys(config)).toEqual([
      'version',
      'buildNumber',
      'releaseVersion',
      'brand',
      'prod',
      'dev',
      'env',
      'mock',
      'emulators',
      'analytics',
      'testing',
      'testingOverlays',
      'screenshot',
      'screenshotHelpersVisible',
      'multiPressCount',
      'commandServerUrl',
      'commandTargets',
    ]);
    expect(config).toMatchObject({
      version: '3.4.1',
      buildNumber: '412',
      releaseVersion: 27,
      brand: 'default',
      prod: true,
      dev: false,
      env: 'PROD',
      mock: false,
      emulators: false,
      analytics: true,
      testing: false,
      testingOverlays: false,
      screenshot: false,
      screenshotHelpersVisible: false,
    });
    expect(config.logOptions).toBeUndefined();
  });

  it.each([
    ['development', { prod: false, dev: true, emulators: false, mock: false, screenshot: false }],
    ['emulator', { prod: false, emulators: true, mock: false }],
    ['mock', { prod: false, mock: true, emulators: false }],
    ['screenshot', { prod: false, screenshot: true }],
  ] as const)('the %s build differs from production as intended', (environment, expected) => {
    // `toMatchObject` compares just the fields a row lists, so other differences, such as the
    // screenshot build's `mock` and `emulators`, pass unmentioned.
    expect(makeBuildConfig(environment, version)).toMatchObject(expected);
  });

  it('gives every variant a press count above 1 and a command server address', () => {
    for (const environment of appEnvironments) {
      const config = makeBuildConfig(environment, version);
      expect(config.multiPressCount).toBeGreaterThan(1);
      expect(config.commandServerUrl).not.toBe('');
    }
  });

  it('never lets a production configuration use the emulators', () => {
    // Altered by hand after the build, since no variant yields this mix and `makeBuildConfig`
    // would throw before returning it.
    const unsafe = { ...makeBuildConfig('production', version), emulators: true };
    expect(() => assertSafeBuildConfig(unsafe)).toThrow(
      /production build cannot use the local emulators/,
    );
    expect(() => assertSafeBuildConfig(makeBuildConfig('emulator', version))).not.toThrow();
    for (const environment of appEnvironments) {
      const variant = buildVariants[environment];
      expect(variant.prod && variant.emulators).toBe(false);
    }
  });

  it.each(['mock', 'screenshot'] as const)(
    'never lets a production configuration answer rides from the %s stand-ins',
    flag => {
      // One flag at a time, with `emulators` still false, so the error must come from the second
      // check and each flag must be enough alone.
      const unsafe = { ...makeBuildConfig('production', version), [flag]: true };
      expect(() => assertSafeBuildConfig(unsafe)).toThrow(/production build cannot use the mock/);
      for (const environment of appEnvironments) {
        const variant = buildVariants[environment];
        expect(variant.prod && variant[flag]).toBe(false);
      }
    },
  );
});

describe('parseReleaseVersion', () => {
  // Digits count only at the very start: "27b" gives 27, while a leading blank, sign or letter
  // gives 0, the value that disables the version comparison.
  it.each([
    ['12', 12],
    ['27b', 27],
    ['007', 7],
    ['', 0],
    ['v12', 0],
    [' 12', 0],
    ['-3', 0],
    [undefined, 0],
  ])('%p gives %p', (text, expected) => {
    expect(parseReleaseVersion(text)).toBe(expected);
  });
});

describe('the build variant setting', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['production', 'production'],
    ['emulator', 'emulator'],
  ])('APP_ENV %p selects %p', (value, expected) => {
    expect(readAppEnvironment(value)).toBe(expected);
  });

  it('refuses an unknown value instead of silently building something else', () => {
    expect(() => readAppEnvironment('prod')).toThrow('Unknown APP_ENV "prod"');
  });

  it('is read from the environment when the module loads', () => {
    expect(loadWithEnvironment('production').prod).toBe(true);
    expect(loadWithEnvironment('mock').mock).toBe(true);
    expect(loadWithEnvironment(undefined).env).toBe('DEV');
  });
});

describe('the brand setting', () => {
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['default', 'default'],
    ['plindo', 'plindo'],
  ])('BRAND %p selects %p', (value, expected) => {
    expect(readBrandSetting(value)).toBe(expected);
  });

  it('refuses an unknown brand and names the known ones', () => {
    // The comparison is exact, so a capital letter is enough to be refused.
    expect(() => readBrandSetting('Plindo')).toThrow(
      'Unknown BRAND "Plindo": expected one of default, plindo',
    );
  });

  it('is read from the environment when the module loads, in every build variant', () => {
    expect(loadWithSetting('BRAND', 'plindo').brand).toBe('plindo');
    expect(loadWithSetting('BRAND', undefined).brand).toBe('default');
    expect(makeBuildConfig('production', version, 'plindo')).toMatchObject({
      brand: 'plindo',
      prod: true,
    });
  });
});
