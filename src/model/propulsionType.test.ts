/*
 * Checks the words, icons and battery texts that describe a vehicle's propulsion, using the real
 * English catalogue and the current brand's pictures. The word lookup and the battery limits are
 * tested alone as well as through the combined result, so a failure shows which step broke.
 */
import { currentBrand } from '../branding/brands';
import { initI18n } from '../i18n/i18n';
import {
  PropulsionType,
  getBatteryIconKey,
  getPropulsionTypeText,
  getVehiclePropulsionInfo,
  propulsionTypes,
} from './propulsionType';

/**
 * Taken from the brand in force, so the expected pictures follow the brand instead of being fixed
 * here.
 */
const icons = currentBrand.theme.assets.icons;

beforeAll(async () => {
  await initI18n();
});

describe('getPropulsionTypeText', () => {
  // Case does not matter, so "electric" is found; "CLOSE" is a word of another namespace and must
  // still read "Unknown".
  it.each([
    [PropulsionType.ASSIST, 'Pedal assist'],
    [PropulsionType.HUMAN, 'Human'],
    ['electric', 'Electric'],
    ['NUCLEAR', 'Unknown'],
    ['CLOSE', 'Unknown'],
    ['retry', 'Unknown'],
    [undefined, 'Unknown'],
  ])('names %p %p', (propulsion, text) => {
    expect(getPropulsionTypeText(propulsion)).toBe(text);
  });

  it('offers the five known propulsions in display order', () => {
    expect(propulsionTypes).toEqual(['HUMAN', 'ASSIST', 'ELECTRIC', 'HYBRID', 'COMBUSTION']);
  });
});

describe('getVehiclePropulsionInfo', () => {
  // A charge counts for electric and assisted vehicles alone: the human-powered one with battery
  // 50 shows its name instead.
  it.each([
    [
      { propulsion: 'ELECTRIC', battery: 29 },
      { name: 'Electric', text: '29 %', icon: icons.BatteryLow },
    ],
    [
      { propulsion: 'ELECTRIC', battery: 30 },
      { name: 'Electric', text: '30 %', icon: icons.BatteryHalf },
    ],
    [
      { propulsion: 'ASSIST', battery: 70 },
      { name: 'Pedal assist', text: '70 %', icon: icons.BatteryFull },
    ],
    [{ propulsion: 'ASSIST' }, { name: 'Pedal assist', text: 'Pedal assist' }],
    [
      { propulsion: 'HUMAN', battery: 50 },
      { name: 'Human', text: 'Human', icon: undefined },
    ],
    [{ propulsion: 'HYBRID' }, { name: 'Hybrid', text: 'Hybrid', icon: undefined }],
  ])('describes %p', (vehicle, info) => {
    expect(getVehiclePropulsionInfo(vehicle)).toEqual(info);
  });

  // Each limit belongs to the higher picture, and the charge is not rounded first: 29.9 is still
  // low.
  it.each([
    [0, 'BatteryLow'],
    [29.9, 'BatteryLow'],
    [30, 'BatteryHalf'],
    [69.9, 'BatteryHalf'],
    [70, 'BatteryFull'],
    [100, 'BatteryFull'],
  ])('shows a charge of %p as %p', (battery, key) => {
    expect(getBatteryIconKey(battery)).toBe(key);
  });

  it('gives nothing without a vehicle', () => {
    expect(getVehiclePropulsionInfo(undefined)).toBeUndefined();
  });
});
