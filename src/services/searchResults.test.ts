/*
 * Checks how poll answers turn into the vehicle and operator lists the store holds. A processor
 * from createSearchBatchProcessor remembers earlier records and hands back the same objects for
 * unchanged vehicles, while processSearchBatch converts one answer alone and serves as the
 * yardstick for the right content. Answers are parsed anew each time, so an identical object in
 * two results can come only from the processor.
 */
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { createSearchBatchProcessor, processSearchBatch } from './searchResults';

const origin = { coordinates: { latitude: 55.68, longitude: 12.57 } };

const operators = [
  { slug: 'voi', name: 'Voi', rideConfiguration: { enabled: true } },
  { slug: 'tier', name: 'Tier' },
];

/** A back-end vehicle `metres` north of the origin. */
function apiVehicle(id: string, metres: number, extra: Record<string, unknown> = {}) {
  // One degree of latitude counts as 111,195 metres, so 300 metres add about 0.0027 degrees. The
  // longitude stays the same, so distance grows with `metres` alone. `extra` is spread last and
  // can replace a field, such as the operator.
  return {
    id,
    type: 'SCOOTER',
    propulsion: 'ELECTRIC',
    lat: origin.coordinates.latitude + metres / 111_195,
    lng: origin.coordinates.longitude,
    operator: { slug: 'voi' },
    ...extra,
  };
}

/** A poll answer as it arrives: parsed anew, so no object of it is one of an earlier answer. */
const answer = (vehicles: unknown[], answerOperators: unknown[] = operators) =>
  JSON.parse(JSON.stringify({ operators: answerOperators, vehicles })) as {
    operators: unknown[];
    vehicles: unknown[];
  };

const ids = (vehicles: { id: string }[] | undefined) => vehicles?.map(vehicle => vehicle.id);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createSearchBatchProcessor', () => {
  it('keeps the record of every vehicle an answer repeats unchanged, and only those', () => {
    const process = createSearchBatchProcessor();
    const first = process(
      answer([apiVehicle('a', 300), apiVehicle('b', 100), apiVehicle('c', 200)]),
      origin,
    );
    expect(ids(first.vehicles)).toEqual(['b', 'c', 'a']);

    const second = process(
      answer([apiVehicle('a', 300), apiVehicle('c', 50, { battery: 40 }), apiVehicle('d', 150)]),
      origin,
    );
    // b dropped, c moved and changed, d new; nearest first.
    expect(ids(second.vehicles)).toEqual(['c', 'd', 'a']);
    const byId = (id: string, batch = second) => batch.vehicles?.find(vehicle => vehicle.id === id);
    expect(byId('a')).toBe(byId('a', first));
    expect(byId('c')).not.toBe(byId('c', first));
    expect(byId('c')?.battery).toBe(40);
    // The operators were repeated unchanged, so their list is reused too.
    expect(second.operators).toBe(first.operators);
  });

  // The comparison is made after reading: 7 becomes the same text in both answers, so the record
  // is kept, while a dropped link or another operator gives a new one.
  it.each([
    ['a battery that changed', { battery: 50 }, { battery: 45 }, false],
    ['a link it no longer has', { links: { open: 'voi://1' } }, {}, false],
    ['a text the reader makes of a number', { publicId: 7 }, { publicId: 7 }, true],
    ['a figure sent as text', { battery: '50' }, { battery: '50' }, true],
    ['a count it did not send', {}, {}, true],
    ['another operator', {}, { operator: { slug: 'tier' } }, false],
  ])('compares a repeated vehicle as converted: %s', (_case, before, after, isKept) => {
    const process = createSearchBatchProcessor();
    const first = process(answer([apiVehicle('a', 100, before)]), origin);
    const second = process(answer([apiVehicle('a', 100, after)]), origin);
    const [kept, next] = [first.vehicles?.[0], second.vehicles?.[0]];
    if (isKept) expect(next).toBe(kept);
    else expect(next).not.toBe(kept);
    // Kept or new, the record must hold what a conversion without memory gives.
    expect(next).toEqual(
      processSearchBatch(answer([apiVehicle('a', 100, after)]), origin).vehicles?.[0],
    );
  });

  it('lists a vehicle an answer names twice twice, as the conversion reads it', () => {
    const process = createSearchBatchProcessor();
    process(answer([apiVehicle('a', 100)]), origin);
    // Both entries match one remembered id, yet both must stay; the list is not reduced to
    // distinct ids.
    const second = process(answer([apiVehicle('a', 100), apiVehicle('a', 100)]), origin);
    expect(ids(second.vehicles)).toEqual(['a', 'a']);
  });

  it('sorts a large answer nearest first, equal distances in the answer order', () => {
    // Distances repeat, so that many vehicles stand at one distance.
    const vehicles = Array.from({ length: 3000 }, (_, index) =>
      apiVehicle(`v${index}`, ((index * 7919) % 500) * 3),
    );
    const sorted = processSearchBatch(answer(vehicles), origin).vehicles ?? [];
    // 7919 shares no factor with 500, so the remainders run through all 500 values and six of the
    // 3000 vehicles stand at each distance. Index 1 gives 419, thus 1257 metres; indexes 0, 500
    // and 1000 all give 0 and must stay in that order.
    const expected = vehicles
      .map((vehicle, index) => ({ id: vehicle.id, metres: ((index * 7919) % 500) * 3, index }))
      .sort((a, b) => a.metres - b.metres || a.index - b.index)
      .map(vehicle => vehicle.id);
    expect(ids(sorted)).toEqual(expected);
  });

  it('links every vehicle anew when the operators change', () => {
    const process = createSearchBatchProcessor();
    const vehicles = [apiVehicle('a', 100)];
    const first = process(answer(vehicles), origin);
    expect(first.vehicles?.[0].star).toBe(true);

    const changed = [{ ...operators[0], rideConfiguration: { enabled: false } }, operators[1]];
    const second = process(answer(vehicles, changed), origin);
    // The vehicle itself is repeated unchanged, but its star and operator link derive from the
    // operators, so the old record would be stale.
    expect(second.vehicles?.[0]).not.toBe(first.vehicles?.[0]);
    expect(second.vehicles?.[0].star).toBe(false);
    expect(second.vehicles?.[0].operator).toBe(second.operators?.[0]);
    expect(second.vehicles?.[0]).toEqual(
      processSearchBatch(answer(vehicles, changed), origin).vehicles?.[0],
    );

    // A vehicle that changed under the new operators is read from the answer.
    const moved = [apiVehicle('a', 40, { battery: 20 })];
    // Operators and vehicle change together here, so relinking the remembered record would leave
    // its battery and position out of date.
    const third = process(answer(moved, operators), origin);
    expect(third.vehicles?.[0]).toEqual(processSearchBatch(answer(moved), origin).vehicles?.[0]);
    expect(third.vehicles?.[0].battery).toBe(20);
  });

  it('drops malformed and combustion vehicles, and those of an unknown operator', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const process = createSearchBatchProcessor();
    const batch = process(
      answer([
        apiVehicle('a', 100),
        { id: 'no-place', operator: { slug: 'voi' } },
        apiVehicle('fuel', 50, { propulsion: 'COMBUSTION' }),
        apiVehicle('stranger', 20, { operator: { slug: 'bird' } }),
        'not a vehicle',
      ]),
      origin,
    );
    expect(ids(batch.vehicles)).toEqual(['a']);
    // Four of the five entries go, for different reasons. The one without a location and the one
    // that is no record make up the two malformed, the unknown operator gets its own warning, and
    // the combustion vehicle is in neither message.
    expect(warn).toHaveBeenCalledWith('search', 'vehicle has no associated operator', 'bird');
    expect(warn).toHaveBeenCalledWith('model', 'malformed vehicles dropped', 2, [
      'vehicle no-place has no location',
      'not a record',
    ]);
  });

  it('leaves vehicles unlinked and in the answer order without operators or origin', () => {
    // An empty operator list means no linking, so vehicles are kept and not dropped for an unknown
    // operator. Without an origin there is nothing to sort by, so 900 metres stays ahead of 10.
    const batch = processSearchBatch(
      answer([apiVehicle('far', 900), apiVehicle('near', 10)], []),
      undefined,
    );
    expect(ids(batch.vehicles)).toEqual(['far', 'near']);
    expect(batch.vehicles?.[0].operator).toBeUndefined();
    expect(batch.operators).toBeUndefined();
  });

  it('gives every vehicle record the same fields in the same order, sent or not', () => {
    const { vehicles = [] } = processSearchBatch(
      answer([
        apiVehicle('bare', 10),
        apiVehicle('full', 20, { battery: 80, publicId: 'P-1', pricePlan: 0, count: 2 }),
      ]),
      origin,
    );
    expect(Object.keys(vehicles[0])).toEqual(Object.keys(vehicles[1]));
    // The field exists with the value undefined, and JSON.stringify leaves such fields out, so a
    // serialised record does not show it.
    expect(vehicles[0].battery).toBeUndefined();
    expect(JSON.parse(JSON.stringify(vehicles[0]))).not.toHaveProperty('battery');
  });

  it('hands out frozen lists, which the store keeps as they are', () => {
    const batch = processSearchBatch(answer([apiVehicle('a', 100)]), origin);
    expect(Object.isFrozen(batch.vehicles)).toBe(true);
    store.dispatch(
      vehicleSearchActions.setResults({
        operators: batch.operators ?? [],
        vehicles: batch.vehicles ?? [],
      }),
    );
    // The store takes over the very list, not a copy, so records kept between polls keep their
    // identity there too.
    expect(store.getState().vehicleSearch?.vehicles).toBe(batch.vehicles);
    store.dispatch(vehicleSearchActions.reset());
  });
});
