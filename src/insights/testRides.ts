/*
 * Makes synthetic rides that stand in for a user's history in testing mode. generateTestRides
 * draws how many to make, picks a profile for each and hands random amounts and lengths to
 * createTestRide. Each profile's type and propulsion pair has an entry in emissionProfiles, so
 * each generated ride counts towards the emissions.
 */
import { PropulsionType } from '../model/propulsionType';
import type { Ride } from '../model/ride';
import { VehicleType } from '../model/vehicleType';
import { getUniqueId, pickItem, rndRange } from '../utils/general';

/** The business user of the testing mode's dashboard, with a photo at the content host. */
export const testBusinessUser = {
  firstName: 'Maja',
  lastName: 'Lindqvist',
  photoPath: 'assets/images/people/business-user[scale].png',
} as const;

export interface TestRideProfile {
  operatorId: string;
  name: string;
  type: VehicleType;
  propulsion: PropulsionType;
}

const electric = (operatorId: string, name: string, type: VehicleType): TestRideProfile => ({
  operatorId,
  name,
  type,
  propulsion: PropulsionType.ELECTRIC,
});

/**
 * The order matters to the tests, which expect Uber at index 8 and Lyft at index 9.
 */
export const testRideProfiles: readonly TestRideProfile[] = [
  electric('tier', 'Tier', VehicleType.SCOOTER),
  electric('tier', 'Tier', VehicleType.BIKE),
  electric('lime', 'Lime', VehicleType.SCOOTER),
  electric('lime', 'Lime', VehicleType.BIKE),
  electric('voi', 'Voi', VehicleType.SCOOTER),
  electric('voi', 'Voi', VehicleType.BIKE),
  electric('cooltra', 'Cooltra', VehicleType.MOPED),
  electric('spin', 'Spin', VehicleType.SCOOTER),
  electric('uber', 'Uber', VehicleType.CAR),
  electric('lyft', 'Lyft', VehicleType.CAR),
];

/** A ride of the given length in minutes, started at time 0, in US dollars. */
export function createTestRide(
  type: VehicleType,
  propulsion: PropulsionType,
  operatorId: string,
  name: string,
  amount: number,
  minutes: number,
): Ride {
  // The ride and its vehicle share this one object, so their operators cannot differ.
  const operator = { id: operatorId, name, types: [type], links: {} };
  // Starting at 0 makes the end time equal the length: 7.25 minutes end at 435000. A timestamp of
  // 0 also counts as unknown in rideIsWithinMonthYear, so these rides match no month and must not
  // be passed through that filter.
  return {
    id: getUniqueId(),
    vehicle: {
      id: getUniqueId(),
      type,
      propulsion,
      operatorId,
      operator,
      location: { latitude: 0, longitude: 0 },
      count: 1,
      links: {},
    },
    operator,
    cost: { total: { currency: 'USD', amount } },
    events: {
      started: { timestamp: 0, status: 'started' },
      ended: { timestamp: Math.floor(minutes * 60000), status: 'ended' },
    },
    status: 'ended',
  };
}

/** 15 to 24 random rides, so the dashboard can be shown without real ones. */
export function generateTestRides(): Ride[] {
  // The upper bound is exclusive here, so the draw adds 0 to 9.
  const count = 15 + rndRange(0, 10);
  return Array.from({ length: count }, () => {
    const profile = pickItem(testRideProfiles) ?? testRideProfiles[0];
    // Passing false keeps fractions, so amounts and minutes are not whole numbers.
    return createTestRide(
      profile.type,
      profile.propulsion,
      profile.operatorId,
      profile.name,
      rndRange(1.5, 8.9, false),
      rndRange(5, 30, false),
    );
  });
}
