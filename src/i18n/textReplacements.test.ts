/*
 * Covers how the brand values are derived and how they are put into texts. Most cases use the real
 * current brand, so the expected texts are built from its values. The two cases that need an
 * unusual brand load the module again with a mocked one, because the module computes its values
 * once, on import.
 */
import { currentBrand } from '../branding/brands';
import {
  getTextReplacements,
  makeTextReplacements,
  performTextReplacements,
} from './textReplacements';

describe('makeTextReplacements', () => {
  // An empty website counts as missing, so the address is built from the domain just as when there
  // is no website or no links at all.
  it.each([
    ['a website', { website: 'https://www.ride.example/home' }, 'https://www.ride.example/home'],
    ['an empty website', { website: '' }, 'https://ride.example'],
    ['no website', {}, 'https://ride.example'],
    ['no links', undefined, 'https://ride.example'],
  ])('with %s gives brandUrl %s', (_case, links, brandUrl) => {
    expect(
      makeTextReplacements({ name: 'Ride', constants: { domain: 'ride.example', links } }),
    ).toEqual({ brandName: 'Ride', brandDomain: 'ride.example', brandUrl });
  });
});

describe('performTextReplacements', () => {
  const { brandName, brandDomain, brandUrl } = makeTextReplacements(currentBrand);

  // Only letters, digits and underscores directly between double braces form a placeholder, so a
  // space keeps the text as it is. With three braces the inner two pairs match and the outer ones
  // remain. toString and __proto__ match the pattern too, but must not be found as inherited
  // properties.
  it.each([
    ['Welcome to {{brandName}}', `Welcome to ${brandName}`],
    [
      '{{brandName}} at {{brandDomain}}: {{brandUrl}}',
      `${brandName} at ${brandDomain}: ${brandUrl}`,
    ],
    ['{{brandName}}{{brandName}}', `${brandName}${brandName}`],
    ['Welcome to {{ brandName }}', 'Welcome to {{ brandName }}'],
    ['Welcome to {{brand Name}}', 'Welcome to {{brand Name}}'],
    ['Hello {{firstName}}', 'Hello {{firstName}}'],
    ['{{toString}} and {{__proto__}}', '{{toString}} and {{__proto__}}'],
    ['{brandName} and {{{brandName}}}', `{brandName} and {${brandName}}`],
    ['{{brandName}', '{{brandName}'],
    ['', ''],
    ['No placeholders here', 'No placeholders here'],
  ])('turns %j into %j', (text, expected) => {
    expect(performTextReplacements(text)).toBe(expected);
  });

  it('does not scan inserted values again', () => {
    jest.isolateModules(() => {
      jest.doMock('../branding/brands', () => ({
        currentBrand: { name: '{{brandDomain}}', constants: { domain: 'ride.example' } },
      }));
      const isolated = require('./textReplacements') as typeof import('./textReplacements');
      // A second pass would turn this result into "ride.example".
      expect(isolated.performTextReplacements('{{brandName}}')).toBe('{{brandDomain}}');
    });
  });

  it('leaves a placeholder whose value is empty as it is', () => {
    jest.isolateModules(() => {
      jest.doMock('../branding/brands', () => ({
        currentBrand: { name: '', constants: { domain: 'ride.example' } },
      }));
      const isolated = require('./textReplacements') as typeof import('./textReplacements');
      expect(isolated.performTextReplacements('By {{brandName}}')).toBe('By {{brandName}}');
    });
  });
});

describe('getTextReplacements', () => {
  it('hands out copies, so changing one changes no later result', () => {
    const copy = getTextReplacements();
    // Were this the module's own object, the changed name would show up in both expectations
    // below.
    copy.brandName = 'Changed';
    expect(getTextReplacements().brandName).toBe(currentBrand.name);
    expect(performTextReplacements('{{brandName}}')).toBe(currentBrand.name);
  });
});
