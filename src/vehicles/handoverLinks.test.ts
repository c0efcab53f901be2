/*
 * Checks how the package is read from an Android intent address and when such an address may be
 * opened. Each table row goes through intentPackageOf and then isAllowedHandoverLink for one
 * operator, whose store page names io.voi, so it shows both the name found and the decision that
 * follows.
 */
import type { Operator } from '../model/operator';
import { intentPackageOf, isAllowedHandoverLink } from './handoverLinks';

const voi: Operator = {
  id: 'voi',
  name: 'Voi',
  types: [],
  links: { openStore: 'https://play.google.com/store/apps/details?id=io.voi' },
};

describe('Android intent links', () => {
  // An address with no package, or with two, yields undefined and is refused; an `id=` outside the
  // intent part is not read as a package.
  it.each<[string, string | undefined, boolean]>([
    ['intent://scan#Intent;scheme=voiapp;package=io.voi;end', 'io.voi', true],
    ['intent://scan/#Intent;package=io.voi;scheme=voiapp;end', 'io.voi', true],
    ['intent://x?id=io.voi#Intent;package=com.evil;end', 'com.evil', false],
    ['intent://x?id=io.voi#Intent;scheme=voiapp;end', undefined, false],
    ['intent://x?id=io.voi', undefined, false],
    ['intent://x#Intent;package=com.evil;end?id=io.voi', undefined, false],
    ['intent://x#Intent;package=io.voi;package=com.evil;end', undefined, false],
    ['intent://x#Intent;package=io.voi;end#Intent;package=com.evil;end', undefined, false],
    ['intent://x#Intent;package=io.voix;end', 'io.voix', false],
    ['intent://x#Intent;package=;end', undefined, false],
    ['intent://x#Intent;S.package=io.voi;end', undefined, false],
  ])('%s names the package %s and is allowed: %s', (link, expectedPackage, isAllowed) => {
    expect(intentPackageOf(link)).toBe(expectedPackage);
    expect(isAllowedHandoverLink(link, 'vehicle', voi)).toBe(isAllowed);
  });

  it('refuses an intent to a store page that names its package only with a longer one', () => {
    const other: Operator = {
      ...voi,
      links: { openStore: 'https://play.google.com/store/apps/details?id=io.voi.evil' },
    };
    // The store page's id is read whole as io.voi.evil, so io.voi does not equal it.
    expect(isAllowedHandoverLink('intent://x#Intent;package=io.voi;end', 'app', other)).toBe(false);
    // Here the package does match, and the kind alone causes the refusal.
    expect(isAllowedHandoverLink('intent://x#Intent;package=io.voi;end', 'website', voi)).toBe(
      false,
    );
  });
});
