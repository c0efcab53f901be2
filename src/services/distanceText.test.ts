import { changeLanguage, initI18n } from '../i18n/i18n';
import { appDispatch } from '../store/store';
import { settingsActions } from '../store/settingsSlice';
import { getWalkingText } from '../i18n/distanceText';
import { getDistanceText } from './distanceText';
import { DistanceUnit } from '../model/settings';

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  appDispatch(settingsActions.reset());
  await changeLanguage('en');
});

describe('getDistanceText', () => {
  it.each([
    [123.4, '123 m'],
    [499.6, '500 m'],
    [500, '500 m'],
    [500.4, '0.5 km'],
    [1249, '1.2 km'],
    [1250, '1.3 km'],
    [4949, '4.9 km'],
    [4950, '5.0 km'],
    [5000, '5 km'],
    [12345, '12 km'],
    [1234567, '1,235 km'],
  ])('writes %p metres as %p', (metres, text) => {
    expect(getDistanceText(metres, DistanceUnit.Metric)).toBe(text);
  });

  it.each([
    [100, '328 ft'],
    [804, '2,638 ft'],
    [2640 / 3.2808, '2,640 ft'],
    [805, '0.5 mi'],
    [8000, '5.0 mi'],
    [8047, '5 mi'],
    [20000, '12 mi'],
  ])('writes %p metres in imperial units as %p', (metres, text) => {
    expect(getDistanceText(metres, DistanceUnit.Imperial)).toBe(text);
  });

  it.each(['i', 'km', ''])('reads the unit %p as imperial', unit => {
    expect(getDistanceText(100, unit)).toBe('328 ft');
  });

  it("follows the user's unit when none is given", () => {
    expect(getDistanceText(1249)).toBe('1.2 km');
    appDispatch(settingsActions.updatePartial({ distanceUnit: DistanceUnit.Imperial }));
    expect(getDistanceText(1249)).toBe('0.8 mi');
  });

  it('uses the separators in force', async () => {
    await changeLanguage('da');
    expect(getDistanceText(1249, DistanceUnit.Metric)).toBe('1,2 km');
    expect(getDistanceText(1234567, DistanceUnit.Metric)).toBe('1.235 km');
  });
});

describe('getWalkingText', () => {
  it.each([
    [1, '1 sec.'],
    [20, '15 sec.'],
    [41, '1 min.'],
    [400, '5 min.'],
    [5000, '1h'],
  ])('walks %p metres in %p', (metres, text) => {
    expect(getWalkingText(metres)).toBe(text);
  });
});
