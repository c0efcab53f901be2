/*
 * Checks the names, icons and colours looked up for a vehicle type, including values that are no
 * known type. Names come from the loaded texts, while icons and colours are compared with the
 * current brand's theme.
 */
import { currentBrand } from '../branding/brands';
import { initI18n } from '../i18n/i18n';
import {
  VehicleType,
  getVehicleTypeColor,
  getVehicleTypeIcon,
  getVehicleTypeText,
  vehicleTypes,
} from './vehicleType';

beforeAll(async () => {
  await initI18n();
});

describe('getVehicleTypeText', () => {
  // The arguments are type, count, whether the count is shown, and capitalization, which defaults
  // to the opposite of the third. So `[BIKE, 1, true]` gives a lower-case "1 bike".
  it.each<[string, Parameters<typeof getVehicleTypeText>, string]>([
    ['the defaults', [VehicleType.SCOOTER], 'Scooter'],
    ['a shown count', [VehicleType.SCOOTER, 3, true], '3 scooters'],
    ['a shown count of one', [VehicleType.BIKE, 1, true], '1 bike'],
    ['a hidden plural count', [VehicleType.CAR, 2], 'Cars'],
    ['a capitalized shown count', [VehicleType.MOPED, 2, true, true], '2 Mopeds'],
    ['a type without a name', ['HOVERBOARD'], 'Vehicle'],
    ['no type', [undefined, 4, true], '4 vehicles'],
  ])('names a type with %s', (_name, args, text) => {
    expect(getVehicleTypeText(...args)).toBe(text);
  });
});

describe('icons and colours', () => {
  it('has an icon and a colour for every selectable type', () => {
    expect(vehicleTypes).toEqual(['SCOOTER', 'BIKE', 'MOPED', 'CAR']);
    expect(getVehicleTypeIcon(VehicleType.BIKE)).toBe(currentBrand.theme.assets.icons.VehicleBike);
    expect(getVehicleTypeColor(VehicleType.CAR)).toBe(currentBrand.theme.colors.vehicles.car);
    for (const type of vehicleTypes) {
      expect(getVehicleTypeIcon(type)).toBeDefined();
      expect(getVehicleTypeColor(type)).toEqual(expect.any(String));
    }
  });

  // Plain objects inherit `constructor`, so this case fails if the lookup stops checking for own
  // properties.
  it.each([VehicleType.UNKNOWN, VehicleType.OTHER, 'constructor', undefined])(
    'has none for %p',
    type => {
      expect(getVehicleTypeIcon(type)).toBeUndefined();
      expect(getVehicleTypeColor(type)).toBeUndefined();
    },
  );
});
