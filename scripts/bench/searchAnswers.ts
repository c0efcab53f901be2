/**
 * Search answers as the back end sends them around one origin: every vehicle at a place of its
 * own, spread over a disc of a few kilometres, of several operators, types and charges. Each
 * round of a search repeats most vehicles of the round before, moves some, drops some and adds
 * some, as a live search does from poll to poll.
 */
export const origin = { coordinates: { latitude: 55.682622, longitude: 12.571259 } };

const operatorSlugs = ['voi', 'tier', 'bird', 'donkey', 'emmy', 'greenmobility', 'lime', 'bolt'];
const types = ['SCOOTER', 'SCOOTER', 'SCOOTER', 'BIKE', 'BIKE', 'MOPED', 'CAR'];
const propulsions = ['ELECTRIC', 'ELECTRIC', 'ELECTRIC', 'HUMAN', 'ASSIST', 'HYBRID'];

export const apiOperators = operatorSlugs.map((slug, index) => ({
  slug,
  name: slug,
  vehicleTypes: ['SCOOTER', 'BIKE', 'MOPED', 'CAR'],
  links: { openApp: `${slug}://open`, openStore: `https://store.example/${slug}` },
  pricePlans: [{ currencyCode: 'DKK', unitFee: { fee: 2 + index, unit: 'MINUTE' }, unlockFee: 10 }],
  rideConfiguration: { enabled: index % 3 === 0, byVehicleType: { BIKE: { enabled: true } } },
}));

export type ApiVehicle = Record<string, unknown> & { id: string; lat: number; lng: number };

/** A small, fast, seeded generator: the same answers on every run. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const metresPerDegreeLatitude = 111_320;
const radiusMetres = 4000;

function placeAround(random: () => number): { lat: number; lng: number } {
  const distance = radiusMetres * Math.sqrt(random());
  const bearing = 2 * Math.PI * random();
  const { latitude } = origin.coordinates;
  const metresPerDegreeLongitude = metresPerDegreeLatitude * Math.cos((latitude * Math.PI) / 180);
  return {
    lat: latitude + (distance * Math.cos(bearing)) / metresPerDegreeLatitude,
    lng: origin.coordinates.longitude + (distance * Math.sin(bearing)) / metresPerDegreeLongitude,
  };
}

function makeVehicle(serial: number, random: () => number): ApiVehicle {
  const slug = operatorSlugs[Math.floor(random() * operatorSlugs.length)];
  const vehicle: ApiVehicle = {
    id: `${slug}-${serial}`,
    type: types[Math.floor(random() * types.length)],
    propulsion: propulsions[Math.floor(random() * propulsions.length)],
    ...placeAround(random),
    count: 1,
    pricePlan: 0,
    operator: { slug },
    links: { open: `${slug}://vehicle/${serial}` },
  };
  // Not every operator reports every field.
  if (random() < 0.8) vehicle.battery = Math.round(random() * 100);
  if (random() < 0.5) vehicle.publicId = String(100000 + serial);
  return vehicle;
}

/** Shares of the vehicles that each round moves, drops and adds. */
const MOVED = 0.03;
const DROPPED = 0.01;
const ADDED = 0.01;

/**
 * `rounds` successive answers of one search of about `size` vehicles, each as the JSON text the
 * app receives (a poll parses a new copy of every record).
 */
export function searchRounds(size: number, rounds: number): string[] {
  const random = randomSource(size);
  let serial = 0;
  let vehicles = Array.from({ length: size }, () => makeVehicle(serial++, random));
  const answers: string[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round > 0) {
      vehicles = vehicles
        .filter(() => random() >= DROPPED)
        .map(vehicle => (random() < MOVED ? { ...vehicle, ...placeAround(random) } : vehicle));
      const added = Math.round(size * ADDED);
      for (let index = 0; index < added; index += 1) vehicles.push(makeVehicle(serial++, random));
    }
    answers.push(JSON.stringify({ state: 'running', operators: apiOperators, vehicles }));
  }
  return answers;
}
