/*
 * Checks how an operator's ride configuration is narrowed by vehicle type and propulsion, and how
 * operators are filtered by it. The fixtures nest three levels, general, bike and electric bike,
 * and lookups are compared by identity, so a result must be one of these records and not a merge.
 * Filtering looks at the general level alone. The feature record is shared, so the test switch is
 * reset after each test.
 */
import { resetFeatures, setFeature } from '../config/remoteConfig';
import type { Operator } from '../model/operator';
import type { RideConfiguration } from '../model/rideConfiguration';
import {
  getOperatorsByRideConfig,
  getOperatorsSupportingLookup,
  getRideConfiguration,
  getRideConfigurationForVehicle,
  hasFullIntegration,
} from './rideConfiguration';

const electricBike: RideConfiguration = { enabled: true, requires: { parkingPhoto: true } };
const bike: RideConfiguration = {
  enabled: true,
  supports: { start: true },
  byPropulsionType: { ELECTRIC: electricBike },
};
const general: RideConfiguration = {
  enabled: false,
  supports: { lookup: true },
  byVehicleType: { BIKE: bike },
};

function operator(id: string, rideConfiguration?: RideConfiguration): Operator {
  return { id, name: id, types: [], links: {}, ...(rideConfiguration && { rideConfiguration }) };
}

const donkey = operator('donkey', general);
const plain = operator('plain');
const integrated = operator('integrated', { enabled: true, supports: { lookup: true } });
const integratedNoLookup = operator('integratedNoLookup', { enabled: true });

afterEach(() => {
  resetFeatures();
});

describe('getRideConfiguration', () => {
  // A level without a match yields the one above: HUMAN has no entry under bike, so `bike` is
  // returned, and SCOOTER has none at all, so `general` is. Without a type the propulsion is not
  // used, since its table sits inside the bike entry.
  it.each<[string, string | undefined, string | undefined, RideConfiguration | undefined]>([
    ['an electric bike', 'BIKE', 'ELECTRIC', electricBike],
    ['a human bike', 'BIKE', 'HUMAN', bike],
    ['a bike of no propulsion', 'BIKE', undefined, bike],
    ['a scooter', 'SCOOTER', 'ELECTRIC', general],
    ['no type', undefined, 'ELECTRIC', general],
  ])('resolves %s', (_name, type, propulsion, expected) => {
    expect(getRideConfiguration(donkey, type, propulsion)).toBe(expected);
  });

  it('gives nothing without an operator or its configuration', () => {
    expect(getRideConfiguration(undefined, 'BIKE')).toBeUndefined();
    expect(getRideConfiguration(plain, 'BIKE')).toBeUndefined();
    expect(getRideConfigurationForVehicle(undefined)).toBeUndefined();
  });

  it('skips entries of the wrong form', () => {
    const odd = operator('odd', {
      enabled: true,
      byVehicleType: { BIKE: 'yes' as unknown as RideConfiguration },
    });
    // A text where a record belongs, or a list in place of the table, counts as no entry, so the
    // general configuration is the answer.
    expect(getRideConfiguration(odd, 'BIKE')).toBe(odd.rideConfiguration);
    const oddTable = operator('oddTable', {
      byVehicleType: [] as unknown as RideConfiguration['byVehicleType'],
    });
    expect(getRideConfiguration(oddTable, 'BIKE')).toBe(oddTable.rideConfiguration);
  });

  it('resolves a vehicle by its operator, type and propulsion', () => {
    expect(
      getRideConfigurationForVehicle({ operator: donkey, type: 'BIKE', propulsion: 'ELECTRIC' }),
    ).toBe(electricBike);
  });

  it('makes every scooter and bike fully integrated under the test switch', () => {
    setFeature('fakeFullIntegration', true);
    expect(getRideConfiguration(plain, 'SCOOTER')?.enabled).toBe(true);
    expect(getRideConfiguration(undefined, 'BIKE')?.requires).toEqual({
      qrCode: true,
      parkingPhoto: true,
    });
    expect(getRideConfiguration(plain, 'CAR')).toBeUndefined();
    // The switch changes single lookups; the filter still reads the operator's own configuration,
    // and `plain` has none.
    expect(hasFullIntegration([plain])).toBe(false);
  });
});

describe('operators by configuration', () => {
  it('judges the general configuration only', () => {
    expect(hasFullIntegration([donkey, plain])).toBe(false);
    expect(hasFullIntegration([donkey, integrated])).toBe(true);
    // `donkey` supports lookup but is disabled, and `integratedNoLookup` is enabled without
    // lookup, so one operator meets both conditions.
    expect(getOperatorsSupportingLookup([donkey, integratedNoLookup, integrated, plain])).toEqual([
      integrated,
    ]);
  });

  it('gives the passing operators in their order', () => {
    const test = jest.fn(
      (configuration: RideConfiguration) => configuration.supports?.lookup === true,
    );
    expect(getOperatorsByRideConfig(test, [integrated, plain, donkey])).toEqual([
      integrated,
      donkey,
    ]);
    expect(test).toHaveBeenCalledWith(integrated.rideConfiguration, integrated);
    // Three operators but two calls: `plain` has no configuration and never reaches the test.
    expect(test).toHaveBeenCalledTimes(2);
  });

  it("reads the current search's operators when none are given", () => {
    // Leaving the argument out selects the stored search's operators, and here no search has put
    // any there.
    expect(getOperatorsByRideConfig(() => true)).toEqual([]);
    expect(hasFullIntegration()).toBe(false);
  });
});
