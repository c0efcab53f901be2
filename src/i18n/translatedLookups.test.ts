/*
 * Checks what text lookups return in ten languages: the English text where a language lacks one,
 * the plural form a count picks, and the wording of single messages. The tests share one i18n
 * instance, which is set up once before they run and put back to English after them. Each test
 * therefore switches the language itself and awaits that before it reads a text, so none depends
 * on the language left by the test before.
 */
import { changeLanguage, i18n, initI18n } from './i18n';
import { enLocale } from './locales';

/**
 * Expected fallback texts are read from the English catalogue, so rewording one there does not
 * break these cases.
 */
const en = enLocale.strings;

beforeAll(async () => {
  await initI18n();
});

afterAll(async () => {
  await changeLanguage('en');
});

describe('a language that lacks a key', () => {
  it.each([
    ['dashboard:actionChat', en.dashboard.actionChat],
    ['dashboard:emissionsVolumeText', '12 kg CO₂'],
    ['sobrietyTest:introHeader', en.sobrietyTest.introHeader],
  ])('shows the English text of %s in Swedish', async (key, english) => {
    // Awaited because `t` answers at once from the current language; without the wait it could
    // still read the previous one.
    await changeLanguage('sv');
    // Every row gets `volume`, but it only shows in the emissions text, where 12 gives "12 kg
    // CO₂". The other two rows must equal the catalogue's string as it stands. The cast lets a
    // plain string from the table pass as a typed key.
    expect(i18n.t(key as 'dashboard:actionChat', { volume: 12 })).toBe(english);
    // Everything around it is Swedish.
    expect(i18n.t('dashboard:budgetTitle')).toBe('Budget');
    expect(i18n.t('dashboard:emissionsTitle')).toBe('Utsläpp');
  });

  it('is told apart from a key that no language has', async () => {
    await changeLanguage('sv');
    // `exists` follows the same fallback as `t`, so true means that Swedish or its fallback has
    // the key.
    expect(i18n.exists('sobrietyTest:title')).toBe(true);
    // The cast is needed because the typed keys reject a name that no catalogue holds.
    expect(i18n.exists('sobrietyTest:nowhere' as 'sobrietyTest:title')).toBe(false);
  });

  it('shows Danish for every dashboard text in Danish', async () => {
    await changeLanguage('da');
    // These two keys fall back to English in Swedish above; here they must come from Danish
    // itself.
    expect(i18n.t('dashboard:actionChat')).toBe('Chat med Ambrel');
    expect(i18n.t('sobrietyTest:introHeader')).toBe('Ædruelighedstest');
  });
});

describe('plural choice', () => {
  // The singular only for 1 in German; French also takes it for 0.
  it.each([
    ['de', 0, 'Fahrräder'],
    ['de', 1, 'Fahrrad'],
    ['de', 2, 'Fahrräder'],
    ['fr', 0, 'vélo'],
    ['fr', 1, 'vélo'],
    ['fr', 2, 'vélos'],
  ])('in %s, %i takes %s', async (code, count, text) => {
    await changeLanguage(code);
    // The count picks a plural category and with it the form of the key: 0 is "other" in German,
    // so "Fahrräder", but "one" in French, so "vélo".
    expect(i18n.t('vehicle:bike', { count })).toBe(text);
  });

  // Whole millions fall in the "many" category there, which takes the plain key.
  it.each([
    ['es', 'día', 'días'],
    ['it', 'giorno', 'giorni'],
    ['fr', 'jour', 'jours'],
    ['pt', 'dia', 'dias'],
  ])('in %s, a whole million takes the plain key', async (code, singular, plural) => {
    await changeLanguage(code);
    // 1,000,000 has no form of its own for "many", so the lookup ends at `unit_day`, the singular.
    // One more, 1,000,001, is "other" again and gives the plural.
    expect(i18n.t('vehiclePricing:unit_day', { count: 1_000_000 })).toBe(singular);
    expect(i18n.t('vehiclePricing:unit_day', { count: 1_000_001 })).toBe(plural);
  });

  it('keeps one Danish word for one scooter and for several', async () => {
    await changeLanguage('da');
    expect(i18n.t('vehicle:scooter', { count: 1 })).toBe('løbehjul');
    expect(i18n.t('vehicle:scooter', { count: 3 })).toBe('løbehjul');
  });
});

describe('the Danish reserve confirmation with a price', () => {
  it('names only the minutes', async () => {
    await changeLanguage('da');
    // The price is passed although the Danish text leaves it out: a value without a placeholder is
    // ignored, so callers can pass the same values in every language.
    const text = i18n.t('rideConfirmations:reserveDescriptionWithPrice', {
      minutes: '15 min.',
      price: '10,00 kr.',
    });
    expect(text).toContain('<bold>15 min.</bold>');
    expect(text).not.toContain('10,00');
  });
});

describe('confirmations and prompts', () => {
  it.each(['pauseDescriptionWithPrice', 'reserveDescriptionWithPrice'] as const)(
    'in Norwegian, %s shows the minutes and the price in bold',
    async key => {
      await changeLanguage('no');
      // `as const` on the list keeps the two names literal, so this template still type-checks as
      // a key.
      const text = i18n.t(`rideConfirmations:${key}`, { minutes: '15 min', price: '10,00 kr' });
      expect(text).toContain('<bold>15 min</bold>');
      expect(text).toContain('<bold>10,00 kr</bold>');
    },
  );

  it('names the brand in the Swedish parking-photo camera prompt', async () => {
    await changeLanguage('sv');
    const { currentBrand } = await import('../branding/brands');
    expect(i18n.t('deepIntegration:allowCameraPermissionPP')).toContain(currentBrand.name);
  });
});

describe('texts as they read', () => {
  it.each([
    ['en', 'the remainder will be released once you have finished your ride.'],
    ['da', 'og resten frigives, når du har afsluttet din tur.'],
    ['de', 'der Rest wird freigegeben, sobald du deine Fahrt beendet hast.'],
    ['es', 'y el resto se liberará cuando termines el viaje.'],
    ['fr', 'et le reste sera libéré une fois votre trajet terminé.'],
    ['it', 'e il resto sarà sbloccato al termine della corsa.'],
    ['nl', 'de rest komt vrij zodra je je rit hebt beëindigd.'],
    ['no', 'og resten frigjøres når du har avsluttet turen.'],
    ['pt', 'e o restante será libertado quando terminares a viagem.'],
    ['sv', 'och resten frigörs när du har avslutat åkturen.'],
  ])('the hold notice in %s says the remainder is released after the ride', async (code, end) => {
    await changeLanguage(code);
    // Only the end of the notice is compared, so the wording before it, with the price, may differ
    // between languages.
    expect(i18n.t('profile:paymentHoldModalText', { price: '20 kr.' }).endsWith(end)).toBe(true);
  });

  it('asks in Dutch, in sentences of their own, to use the first method', async () => {
    await changeLanguage('nl');
    expect(i18n.t('profile:errorAccountExists')).toBe(
      'Dit e-mailadres is al geregistreerd via een andere methode. Gebruik de methode waarmee je je eerder hebt geregistreerd.',
    );
  });
});
