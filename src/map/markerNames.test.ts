/*
 * Checks the spoken marker names against the app's real translations: i18n starts once, a table of
 * cases runs in English, and one case switches to German.
 */
import { changeLanguage, initI18n } from '../i18n';
import { markerName } from './markerNames';

beforeAll(async () => {
  await initI18n();
});

// The language is shared by all tests here, so the German case must not leave it switched for a
// test that runs later.
afterEach(async () => {
  await changeLanguage('en');
});

describe('markerName', () => {
  it.each([
    [
      { vehicleType: 'SCOOTER', count: 1, operatorName: 'Voi', star: true },
      'Voi scooter, ride in the app',
    ],
    [
      { vehicleType: 'BIKE', count: 1, operatorName: 'Donkey Republic', star: false },
      'Donkey Republic bike',
    ],
    [
      { vehicleType: 'BIKE', count: 4, operatorName: 'Donkey Republic', star: false },
      'Donkey Republic, 4 bikes',
    ],
    [{ vehicleType: 'SCOOTER', count: 4, star: true }, '4 scooters, ride in the app'],
    [{ vehicleType: 'CAR', count: 1, star: false }, 'Car'],
  ])('names %j "%s"', (parts, expected) => {
    expect(markerName(parts)).toBe(expected);
  });

  it('speaks the language shown', async () => {
    await changeLanguage('de');
    expect(markerName({ vehicleType: 'SCOOTER', count: 3, star: true })).toBe(
      '3 E-Scooter, Fahrt in der App',
    );
  });
});
