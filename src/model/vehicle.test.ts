/*
 * Tests the conversion of raw vehicle records, singly and as a list. Cases start from one complete
 * record and alter a field or two, to show which faults get a default, which leave a field out and
 * which drop the whole vehicle. The list tests add the filtering of combustion vehicles and the
 * single log call for dropped records. The logger is replaced by a silent spy around each test.
 */
import { logger } from '../utils/logger';
import { convertApiVehicle, convertApiVehicles } from './vehicle';

/**
 * Position is flat here and the operator is nested; the converted vehicle has the reverse, with a
 * location record and a plain operatorId taken from the slug.
 */
const apiVehicle = {
  id: 'v1',
  publicId: 'AB12',
  type: 'SCOOTER',
  lat: 55.68,
  lng: 12.57,
  count: 5,
  count_dock_available: 3,
  propulsion: 'ELECTRIC',
  operator: { slug: 'voi', name: 'Voi' },
  battery: 76,
  pricePlan: 1,
  links: { open: 'voi://vehicle/v1' },
};

// Malformed records are logged; the tests look at the log where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps warnings out of the test output while still recording the
  // calls.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts the real logger back, and the next test gets a fresh spy with no calls counted.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('convertApiVehicle', () => {
  it('converts every field', () => {
    // toEqual fails on any extra key that has a value, so this also shows that lat, lng and the
    // operator record are not carried over.
    expect(convertApiVehicle(apiVehicle)).toEqual({
      id: 'v1',
      publicId: 'AB12',
      type: 'SCOOTER',
      location: { latitude: 55.68, longitude: 12.57 },
      count: 5,
      count_dock_available: 3,
      propulsion: 'ELECTRIC',
      operatorId: 'voi',
      battery: 76,
      pricePlan: 1,
      links: { open: 'voi://vehicle/v1' },
    });
  });

  it('leaves its input as it was', () => {
    // A deep copy, so that a change to the nested operator or links would show up against the
    // original as well.
    const input = structuredClone(apiVehicle);
    convertApiVehicle(input);
    expect(input).toEqual(apiVehicle);
  });

  // A count must be a positive whole number. Zero, negative, fractional and missing counts become
  // 1, and the text '4' is read as 4.
  it.each([
    [0, 1],
    [undefined, 1],
    [-2, 1],
    [2.5, 1],
    [5, 5],
    ['4', 4],
  ])('makes count %p into %p', (count, converted) => {
    expect(convertApiVehicle({ ...apiVehicle, count })?.count).toBe(converted);
  });

  it('reads figures sent as text and leaves out those that are not figures', () => {
    const converted = convertApiVehicle({
      ...apiVehicle,
      lat: '55.5',
      lng: '12.25',
      battery: 'full',
      pricePlan: 'first',
    });
    expect(converted?.location).toEqual({ latitude: 55.5, longitude: 12.25 });
    expect(converted?.battery).toBeUndefined();
    expect(converted?.pricePlan).toBeUndefined();
    // Serializing removes keys whose value is undefined, so this holds whether the key is missing
    // or merely undefined.
    expect(JSON.parse(JSON.stringify(converted))).not.toHaveProperty('battery');
  });

  // These faults do not cost the vehicle its place: type and propulsion fall back to UNKNOWN and
  // links to an empty record.
  it.each([
    ['an unknown type', { type: 'HOVERBOARD' }, { type: 'UNKNOWN' }],
    ['no propulsion', { propulsion: undefined }, { propulsion: 'UNKNOWN' }],
    ['no links', { links: undefined }, { links: {} }],
    ['links of the wrong form', { links: 'voi://' }, { links: {} }],
  ])('gives the default for %s', (_name, change, expected) => {
    expect(convertApiVehicle({ ...apiVehicle, ...change })).toMatchObject(expected);
  });

  // An id, an operator slug and both coordinates are required; without any one of them there is no
  // vehicle at all.
  it.each([
    ['no operator', { operator: undefined }],
    ['an operator without slug', { operator: { name: 'Voi' } }],
    ['no id', { id: undefined }],
    ['no latitude', { lat: undefined }],
    ['a longitude that is no number', { lng: 'east' }],
  ])('drops a vehicle with %s', (_name, change) => {
    expect(convertApiVehicle({ ...apiVehicle, ...change })).toBeUndefined();
  });

  // The empty array is included because typeof reports it as an object too.
  it.each([null, 'v1', 42, []])('drops %p, which is no vehicle record', value => {
    expect(convertApiVehicle(value)).toBeUndefined();
  });
});

describe('convertApiVehicles', () => {
  // Only pure combustion is filtered out; a hybrid stays.
  it('drops combustion vehicles', () => {
    const vehicles = convertApiVehicles([
      { ...apiVehicle, id: 'petrol', propulsion: 'COMBUSTION' },
      { ...apiVehicle, id: 'hybrid', propulsion: 'HYBRID' },
    ]);
    expect(vehicles.map(vehicle => vehicle.id)).toEqual(['hybrid']);
  });

  it('drops only the malformed vehicles and logs them once', () => {
    const vehicles = convertApiVehicles([
      { ...apiVehicle, id: 'a' },
      { ...apiVehicle, id: 'no-operator', operator: null },
      'garbage',
      { ...apiVehicle, id: 'b' },
    ]);
    expect(vehicles.map(vehicle => vehicle.id)).toEqual(['a', 'b']);
    // One call covers the whole list, carrying the number dropped and a reason for each, however
    // many records are malformed.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('model', 'malformed vehicles dropped', 2, [
      'vehicle no-operator has no operator',
      'not a record',
    ]);
  });

  // A value that is not an array gives an empty list rather than an exception.
  it.each([undefined, null, {}, 'vehicles'])('gives no vehicles for %p', list => {
    expect(convertApiVehicles(list)).toEqual([]);
  });
});
