/*
 * Follows the version from package.json and the build machine's variables into the module a web
 * build loads. The reading rules are tested on plain objects; the plugin runs against a temporary
 * project, because it reads and writes real files.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appVersionPlugin, generatedAppVersionPath, readAppVersion } from './appVersion';

describe('app version', () => {
  it('takes the version from package.json and the numbers from the build machine', () => {
    expect(
      readAppVersion({ version: '3.4.1' }, { BUILD_NUMBER: '412', RELEASE_VERSION: '27' }),
    ).toEqual({ version: '3.4.1', buildNumber: '412', releaseVersion: '27' });
    expect(readAppVersion({ version: '1.0.0' }, {})).toEqual({
      version: '1.0.0',
      buildNumber: '1',
      releaseVersion: '1',
    });
  });

  // The second row's quote would end the string literal in the generated module and let the rest
  // run as code.
  it.each([
    [{}, {}, /"version" is missing or malformed/],
    [{ version: "1'; alert(1); '" }, {}, /malformed/],
    [{ version: '1.0.0' }, { BUILD_NUMBER: 'abc' }, /BUILD_NUMBER must be a whole number/],
    [{ version: '1.0.0' }, { RELEASE_VERSION: '1.2' }, /RELEASE_VERSION must be a whole number/],
  ])('refuses %p with %p', (packageJson, env, message) => {
    expect(() => readAppVersion(packageJson, env)).toThrow(message);
  });

  it('writes the generated module when a build starts and points the app at it', () => {
    const root = mkdtempSync(join(tmpdir(), 'app-version-'));
    writeFileSync(join(root, 'package.json'), '{"version":"2.5.0"}');
    // Writing a file does not create its folders, so the target folder must exist before the build
    // starts.
    mkdirSync(join(root, 'src/config'), { recursive: true });
    const plugin = appVersionPlugin(root);
    plugin.buildStart();
    // Only the version is checked: the plugin takes the build numbers from the real environment,
    // which may set them.
    expect(readFileSync(join(root, generatedAppVersionPath), 'utf8')).toContain("version: '2.5.0'");
    const buildConfig = join(root, 'src/config/buildConfig.ts');
    // The import is resolved against its importer's folder, so the same './appVersion' is
    // redirected from src/config but left alone from src/other.
    expect(plugin.resolveId('./appVersion', buildConfig)).toBe(join(root, generatedAppVersionPath));
    expect(plugin.resolveId('./appVersionTypes', buildConfig)).toBeNull();
    expect(plugin.resolveId('./appVersion', join(root, 'src/other/module.ts'))).toBeNull();
  });
});
