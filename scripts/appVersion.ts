// The version every web build writes into the app: from package.json, with BUILD_NUMBER and
// RELEASE_VERSION from the build machine (both default to "1").
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { AppVersion } from '../src/config/appVersionTypes';

/** The module the web build uses instead of the committed defaults of `src/config/appVersion.ts`. */
export const generatedAppVersionPath = 'src/config/appVersion.generated.ts';

export function readAppVersion(
  packageJson: { version?: unknown },
  env: Record<string, string | undefined>,
): AppVersion {
  const { version } = packageJson;
  // Only version characters, so the value can be written into the module as it is.
  if (typeof version !== 'string' || !/^[0-9A-Za-z.+-]+$/.test(version)) {
    throw new Error(`package.json "version" is missing or malformed: ${String(version)}`);
  }
  const buildNumber = env.BUILD_NUMBER || '1';
  const releaseVersion = env.RELEASE_VERSION || '1';
  for (const [name, value] of [
    ['BUILD_NUMBER', buildNumber],
    ['RELEASE_VERSION', releaseVersion],
  ]) {
    if (!/^\d+$/.test(value)) {
      throw new Error(`${name} must be a whole number, got "${value}"`);
    }
  }
  return { version, buildNumber, releaseVersion };
}

export function renderAppVersionModule(appVersion: AppVersion): string {
  return `// Written by the web build from package.json; not committed.
import type { AppVersion } from './appVersionTypes';

export const appVersion: AppVersion = {
  version: '${appVersion.version}',
  buildNumber: '${appVersion.buildNumber}',
  releaseVersion: '${appVersion.releaseVersion}',
};
`;
}

/** Writes the generated module for the project at `root`; gives the version written. */
export function writeAppVersion(
  root: string,
  env: Record<string, string | undefined> = process.env,
): AppVersion {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  const appVersion = readAppVersion(packageJson, env);
  writeFileSync(join(root, generatedAppVersionPath), renderAppVersionModule(appVersion));
  return appVersion;
}

/** The part of a bundler plugin that writes the version when a build starts and points the app at it. */
export interface AppVersionPlugin {
  name: string;
  buildStart: () => void;
  resolveId: (source: string, importer: string | undefined) => string | null;
}

export function appVersionPlugin(root: string): AppVersionPlugin {
  const committedModule = resolve(root, 'src/config/appVersion');
  const generatedModule = resolve(root, generatedAppVersionPath);
  return {
    name: 'app-version',
    buildStart: () => {
      writeAppVersion(root);
    },
    resolveId: (source, importer) =>
      importer !== undefined && resolve(dirname(importer), source) === committedModule
        ? generatedModule
        : null,
  };
}
