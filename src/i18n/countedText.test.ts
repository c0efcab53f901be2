/*
 * Checks that a text kept from an earlier call is still the right one after the language or the
 * loaded texts change.
 */
import { countedText } from './countedText';
import { changeLanguage, i18n, initI18n } from './i18n';

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('a remembered counted text', () => {
  it.each([
    ['vehicle:scooter_capitalized', 1, 'Scooter'],
    ['vehicle:scooter_capitalized', 3, 'Scooters'],
    ['vehicle:bike', 2, 'bikes'],
  ])('is the translation of %s for %d', (key, count, text) => {
    expect(countedText(key, count)).toBe(text);
    // The second call is answered from the remembered texts.
    expect(countedText(key, count)).toBe(text);
  });

  it('follows a change of language', async () => {
    expect(countedText('vehicle:scooter_capitalized', 1)).toBe('Scooter');
    await changeLanguage('de');
    expect(countedText('vehicle:scooter_capitalized', 1)).toBe('E-Scooter');
  });

  it('follows texts added after it was first asked for', () => {
    expect(countedText('vehicle:moped', 1)).toBe('moped');
    // Language, key and count stay the same here, so only the forgetting set off by added texts
    // lets the new word through; the old one is put back for later tests.
    i18n.addResourceBundle('en', 'vehicle', { moped: 'motor scooter' }, true, true);
    try {
      expect(countedText('vehicle:moped', 1)).toBe('motor scooter');
    } finally {
      i18n.addResourceBundle('en', 'vehicle', { moped: 'moped' }, true, true);
    }
  });
});
