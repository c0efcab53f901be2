/*
 * Checks the order in which vehicles are listed for each sort choice, with prices that are partly
 * or wholly missing. Each case pairs a short vehicle list with a price record, sorts the pairs and
 * compares the ids joined into one string. The values hold ties and zeros on purpose, so the later
 * keys of a chain and the stable order are tested too.
 */
import type { JourneyPrice } from '../model/journeyPrice';
import type { Vehicle } from '../model/vehicle';
import { pairWithPrices, sortPricedVehicles } from './journeySort';

/**
 * The cast is enough because pairing and sorting read no vehicle field but the id.
 */
const vehicle = (id: string) => ({ id }) as Vehicle;
const ids = (vehicles: Vehicle[]) => vehicles.map(entry => entry.id).join(' ');

/**
 * Builds the record keyed by vehicle id. An entry without `value` gets no `price` field at all,
 * while a `value` of 0 does get one, so both cases can be told apart in the input.
 */
function priced(entries: Record<string, Omit<JourneyPrice, 'id' | 'price'> & { value?: number }>) {
  const prices: Record<string, JourneyPrice> = {};
  for (const [id, { value, ...rest }] of Object.entries(entries)) {
    prices[id] = {
      id,
      ...rest,
      ...(value === undefined ? {} : { price: { value, currency: 'DKK' } }),
    };
  }
  return prices;
}

const list = ['a', 'b', 'c', 'd'].map(vehicle);

describe('the journey sort order', () => {
  const prices = priced({
    a: { value: 12, walkDistance: 300, duration: 900, score: 3 },
    b: { value: 8, walkDistance: 300, duration: 600, score: 2 },
    c: { value: 0, walkDistance: 100, duration: 600, score: 1 },
    d: { walkDistance: 0, duration: 0 },
  });

  // An unknown order falls back to the walk alone: c has 100, a and b tie at 300 and keep their
  // list order, and d's 0 goes last.
  it.each([
    // c's price 0 counts as none: after the priced ones; d has neither price nor walk.
    ['CHEAPEST', 'b a c d'],
    // equal walks are ordered by price; a walk of 0 counts as none.
    ['CLOSEST', 'c b a d'],
    // equal durations by price (c's 0 is none), then walk.
    ['FASTEST', 'b c a d'],
    ['BEST', 'c b a d'],
    ['UNKNOWN', 'c a b d'],
  ])('%s gives %s', (sortBy, expected) => {
    expect(ids(sortPricedVehicles(pairWithPrices(list, prices), sortBy, true))).toBe(expected);
  });

  // Without a record the walk is the single key; with an empty one the full chain runs. Both find
  // no values, so every pair ties.
  it.each([
    ['no prices', undefined],
    ['an empty prices record', {}],
  ])('keeps the filtered order with %s, whatever the order', (_label, record) => {
    for (const sortBy of ['CHEAPEST', 'FASTEST', 'BEST', 'CLOSEST']) {
      expect(
        ids(sortPricedVehicles(pairWithPrices(list, record), sortBy, record !== undefined)),
      ).toBe('a b c d');
    }
  });

  // Only b has a price. The others tie on price, so the walks 50 and 500 put c before a, and d has
  // no record.
  it('sorts a price record without a price among the unpriced by walk', () => {
    const walkOnly = priced({ a: { walkDistance: 500 }, b: { value: 5 }, c: { walkDistance: 50 } });
    expect(ids(sortPricedVehicles(pairWithPrices(list, walkOnly), 'CHEAPEST', true))).toBe(
      'b c a d',
    );
  });

  it('returns the same records, not copies', () => {
    const [first] = sortPricedVehicles(pairWithPrices(list, {}), 'CLOSEST', true);
    expect(first).toBe(list[0]);
  });
});
