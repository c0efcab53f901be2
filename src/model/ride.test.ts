/*
 * Checks how a back-end ride becomes the app's record: what is copied, what is converted and what
 * is left out. One complete ride is the starting point, and each case spoils a member or two by
 * spreading over it. The logger's warnings are silenced and recorded, so a test can also check
 * what was reported.
 */
import { logger } from '../utils/logger';
import { convertApiRide } from './ride';

/**
 * The same event serves as the current status, the log's entry and the `reserved` member.
 */
const reserved = {
  timestamp: 1700000000000,
  status: 'reserved',
  location: { latitude: 1, longitude: 2 },
};

/**
 * The operator appears twice: in full on the ride, and as a bare slug inside the vehicle. The
 * first test relies on that difference.
 */
const apiRide = {
  id: 'ride-1',
  referenceId: 'R-12',
  searchId: 'search-9',
  search: { countryCode: 'DK', areaSlug: 'dk,copenhagen', id: 'search-9' },
  status: 'reserved',
  statusEvent: reserved,
  location: { latitude: 1, longitude: 2 },
  events: { log: [reserved], reserved },
  cost: { total: { amount: 12, currency: 'DKK' } },
  paymentHold: { amount: 100, currency: 'DKK', intentId: 'pi_1', status: 'requires_capture' },
  attributes: { lockKey: 'k' },
  operator: { slug: 'donkey', name: 'Donkey', vehicleTypes: ['BIKE'] },
  vehicle: {
    id: 'v1',
    type: 'BIKE',
    lat: 1,
    lng: 2,
    propulsion: 'HUMAN',
    operator: { slug: 'donkey' },
  },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts the real `warn` back, so that each test starts with a fresh spy and no earlier calls.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('convertApiRide', () => {
  it('keeps the ride as sent and links the converted vehicle to the converted operator', () => {
    const ride = convertApiRide(apiRide);
    // The slug becomes the `id` and `vehicleTypes` becomes `types`. The vehicle must carry this
    // full operator, not just its own slug.
    const operator = { id: 'donkey', name: 'Donkey', types: ['BIKE'], links: {} };
    expect(ride).toEqual({
      id: 'ride-1',
      referenceId: 'R-12',
      searchId: 'search-9',
      search: apiRide.search,
      status: 'reserved',
      statusEvent: reserved,
      location: apiRide.location,
      events: apiRide.events,
      cost: apiRide.cost,
      paymentHold: apiRide.paymentHold,
      attributes: apiRide.attributes,
      operator,
      vehicle: {
        id: 'v1',
        type: 'BIKE',
        location: { latitude: 1, longitude: 2 },
        count: 1,
        propulsion: 'HUMAN',
        operatorId: 'donkey',
        links: {},
        operator,
      },
    });
  });

  // A number is no status, a text is no cost, and a list does not pass as a record, although
  // JavaScript calls both "object".
  it('leaves out members of the wrong form', () => {
    const ride = convertApiRide({ ...apiRide, status: 3, cost: 'free', events: [reserved] });
    expect(ride).not.toHaveProperty('status');
    expect(ride).not.toHaveProperty('cost');
    expect(ride).not.toHaveProperty('events');
    expect(ride?.id).toBe('ride-1');
  });

  // The spread replaces the whole vehicle, so its operator is gone and it cannot be read. The ride
  // survives and the warning carries the reason.
  it('keeps a ride whose vehicle is unusable, without the vehicle', () => {
    const ride = convertApiRide({ ...apiRide, vehicle: { id: 'v1', lat: 1, lng: 2 } });
    expect(ride).not.toHaveProperty('vehicle');
    expect(ride?.operator?.id).toBe('donkey');
    expect(warn).toHaveBeenCalledWith(
      'model',
      'ride',
      'ride-1',
      'vehicle dropped',
      'vehicle v1 has no operator',
    );
  });

  // The `operatorId` comes from the slug inside the vehicle, so it remains when there is no
  // operator to link.
  it('keeps the vehicle of a ride without operator', () => {
    const ride = convertApiRide({ ...apiRide, operator: undefined });
    expect(ride).not.toHaveProperty('operator');
    expect(ride?.vehicle?.operator).toBeUndefined();
    expect(ride?.vehicle?.operatorId).toBe('donkey');
  });

  // The id must be a text: the number 7 is refused, not turned into "7".
  it.each([undefined, 'ride-1', { ...apiRide, id: undefined }, { ...apiRide, id: 7 }])(
    'gives no ride for %p',
    value => {
      expect(convertApiRide(value)).toBeUndefined();
    },
  );
});
