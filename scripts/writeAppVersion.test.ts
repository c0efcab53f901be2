/*
 * Checks the two pure halves of the version writer, reading and rendering, without running the
 * script or writing a file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAppVersion, renderAppVersionModule } from './writeAppVersion';

describe('writeAppVersion', () => {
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

  // In the second row the quote would end the string literal in the generated module and the rest
  // would run as code, so it has to be refused.
  it.each([
    [{}, {}, /"version" is missing or malformed/],
    [{ version: "1'; alert(1); '" }, {}, /malformed/],
    [{ version: '1.0.0' }, { BUILD_NUMBER: 'abc' }, /BUILD_NUMBER must be a whole number/],
    [{ version: '1.0.0' }, { RELEASE_VERSION: '1.2' }, /RELEASE_VERSION must be a whole number/],
  ])('refuses %p with %p', (packageJson, env, message) => {
    expect(() => readAppVersion(packageJson, env)).toThrow(message);
  });

  // The comparison is character for character, so a change to the template or to a default must be
  // made in the committed file too.
  it('writes exactly the committed default for the defaults', () => {
    const committed = readFileSync(join(__dirname, '../src/config/appVersion.ts'), 'utf8');
    expect(renderAppVersionModule(readAppVersion({ version: '1.0.0' }, {}))).toBe(committed);
  });
});
