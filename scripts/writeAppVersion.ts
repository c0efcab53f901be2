// Writes src/config/appVersion.ts from package.json before a build.
// BUILD_NUMBER and RELEASE_VERSION come from the build machine; both default to "1".
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppVersion } from '../src/config/appVersionTypes';

/**
 * Checks everything before returning, so a caller gets either three usable strings or an
 * exception. `version` is unknown because it comes from parsed JSON and may be missing or of
 * another type.
 */
export function readAppVersion(
  packageJson: { version?: unknown },
  env: Record<string, string | undefined>,
): AppVersion {
  const { version } = packageJson;
  // Only version characters, so the value can be written into the module as it is.
  if (typeof version !== 'string' || !/^[0-9A-Za-z.+-]+$/.test(version)) {
    throw new Error(`package.json "version" is missing or malformed: ${String(version)}`);
  }
  // `||` also replaces an empty string, so a variable that is set but blank counts as "1".
  const buildNumber = env.BUILD_NUMBER || '1';
  const releaseVersion = env.RELEASE_VERSION || '1';
  for (const [name, value] of [
    ['BUILD_NUMBER', buildNumber],
    ['RELEASE_VERSION', releaseVersion],
  ]) {
    // Digits only: "412" passes, "1.2" and "-3" do not. The value stays a string, so "007" keeps
    // its zeros.
    if (!/^\d+$/.test(value)) {
      throw new Error(`${name} must be a whole number, got "${value}"`);
    }
  }
  return { version, buildNumber, releaseVersion };
}

/**
 * Puts the values between single quotes without escaping them, so it relies on the checks in
 * readAppVersion.
 */
export function renderAppVersionModule(appVersion: AppVersion): string {
  return `// Written by scripts/writeAppVersion.ts at build time; this committed copy holds the defaults.
import type { AppVersion } from './appVersionTypes';

export const appVersion: AppVersion = {
  version: '${appVersion.version}',
  buildNumber: '${appVersion.buildNumber}',
  releaseVersion: '${appVersion.releaseVersion}',
};
`;
}

function main(): void {
  const root = join(__dirname, '..');
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  const appVersion = readAppVersion(packageJson, process.env);
  // Reached only when the checks have passed; a refused value leaves the existing module as it
  // was.
  writeFileSync(join(root, 'src/config/appVersion.ts'), renderAppVersionModule(appVersion));
  console.log(
    `appVersion ${appVersion.version} (${appVersion.buildNumber}/${appVersion.releaseVersion})`,
  );
}

// Importing the functions, as the tests do, writes nothing.
if (require.main === module) {
  main();
}
