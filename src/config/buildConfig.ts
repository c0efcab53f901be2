import type { LogOptions } from './logTypes';
import { appVersion } from './appVersion';
import { localPorts } from './localPorts';
import type { AppVersion } from './appVersionTypes';
import { type AppEnvironment, readAppEnvironment } from './appEnvironment';
import { type BrandSetting, readBrandSetting } from './brandSetting';

export type { AppVersion } from './appVersionTypes';

export { appEnvironments, readAppEnvironment } from './appEnvironment';
export type { AppEnvironment } from './appEnvironment';
export { brandSettings, readBrandSetting } from './brandSetting';
export type { BrandSetting } from './brandSetting';

export interface BuildConfig {
  readonly version: string;
  readonly buildNumber: string;
  /** Compared with the remote minimum and suggested versions; 0 disables that comparison. */
  readonly releaseVersion: number;
  /** Brand record id, chosen by `BRAND`; "default" selects the registry's first brand. */
  readonly brand: BrandSetting;
  readonly prod: boolean;
  readonly dev: boolean;
  readonly env: string;
  readonly mock: boolean;
  /** Plain HTTP to the local emulators on 127.0.0.1: never allowed together with `prod`. */
  readonly emulators: boolean;
  readonly analytics: boolean;
  /** The hidden testing mode; the one field that changes during a run (switched on, never off). */
  testing: boolean;
  readonly testingOverlays: boolean;
  readonly screenshot: boolean;
  readonly screenshotHelpersVisible: boolean;
  readonly multiPressCount: number;
  readonly commandServerUrl: string;
  /** "host:port" pairs the command server may have the phone fetch over HTTPS; nothing else. */
  readonly commandTargets: readonly string[];
  readonly logOptions?: LogOptions;
}

type Variant = Omit<BuildConfig, 'version' | 'buildNumber' | 'releaseVersion' | 'brand'>;

const production: Variant = {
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
  multiPressCount: 7,
  commandServerUrl: 'wss://commands.ambrel.app',
  commandTargets: ['api.ambrel.app:443'],
};

const development: Variant = {
  ...production,
  prod: false,
  dev: true,
  env: 'DEV',
  analytics: false,
  testingOverlays: true,
  multiPressCount: 3,
  commandServerUrl: 'wss://commands-dev.ambrel.app',
  commandTargets: ['api-dev.ambrel.app:443'],
};

export const buildVariants: Record<AppEnvironment, Variant> = {
  production,
  development,
  emulator: {
    ...development,
    env: 'EMULATOR',
    emulators: true,
    commandServerUrl: `ws://127.0.0.1:${localPorts.commands}`,
  },
  mock: { ...development, env: 'MOCK', mock: true },
  screenshot: {
    ...development,
    env: 'SCREENSHOT',
    mock: true,
    testingOverlays: false,
    screenshot: true,
    // Sign-in, and the callables the mock does not answer, reach the local emulators: a
    // screenshot run needs no network.
    emulators: true,
    commandServerUrl: `ws://127.0.0.1:${localPorts.commands}`,
    commandTargets: [],
  },
};

/** The whole number the release version begins with; 0 when it begins with none. */
export function parseReleaseVersion(releaseVersion: string | undefined): number {
  const leadingDigits = /^\d+/.exec(releaseVersion ?? '');
  return leadingDigits ? Number(leadingDigits[0]) : 0;
}

/** Refuses configurations that must never ship. */
export function assertSafeBuildConfig(config: BuildConfig): void {
  if (config.prod && config.emulators) {
    throw new Error(
      'Build configuration error: a production build cannot use the local emulators (plain HTTP to 127.0.0.1)',
    );
  }
  if (config.prod && (config.mock || config.screenshot)) {
    throw new Error(
      'Build configuration error: a production build cannot use the mock ride back end or the screenshot data',
    );
  }
}

export function makeBuildConfig(
  environment: AppEnvironment,
  version: AppVersion,
  brand: BrandSetting = 'default',
): BuildConfig {
  const config: BuildConfig = {
    version: version.version,
    buildNumber: version.buildNumber,
    releaseVersion: parseReleaseVersion(version.releaseVersion),
    brand,
    ...buildVariants[environment],
  };
  assertSafeBuildConfig(config);
  return config;
}

function readAppEnvSetting(): string | undefined {
  try {
    // Written out in full: the web bundler replaces this exact expression at build time.
    return process.env.APP_ENV;
  } catch {
    // A bundle made without that replacement has no `process`: it is a development build.
    return undefined;
  }
}

function readBrandEnvSetting(): string | undefined {
  try {
    // Written out in full, as APP_ENV above.
    return process.env.BRAND;
  } catch {
    return undefined;
  }
}

export const appEnvironment: AppEnvironment = readAppEnvironment(readAppEnvSetting());

export const buildConfig: BuildConfig = makeBuildConfig(
  appEnvironment,
  appVersion,
  readBrandSetting(readBrandEnvSetting()),
);
