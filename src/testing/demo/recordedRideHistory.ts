/*
 * Turns a small table of ten rides into full back end records. Each row gives only what differs
 * between rides; buildRide derives the times, places, ids and log from the row, its index and the
 * start of the month, and the smaller builders add operator, vehicle, cost and lock access data.
 * No state is kept and nothing is random, so two calls within one month give equal but separately
 * built rides. A row's place in the table matters, because its index feeds the ids, the start time
 * and the position.
 */
import type {
  ApiOperator,
  ApiRide,
  ApiRideCost,
  ApiRideEvent,
  ApiVehicle,
} from '../../model/apiRide';
import type { LatLng } from '../../model/geo';
import type { PropulsionType } from '../../model/propulsionType';
import { getLogoUrl } from './testData';

/*
 * A recorded ride history in the back end's own form, for the mock build's ride history,
 * receipts and statistics. Every id, key and intent is filler that no service accepts; the rides
 * fall in the current month so that the month's statistics have them.
 */

const currency = 'DKK';
const userId = 'DemoUser0000000000000000000A';
const copenhagen: LatLng = { latitude: 55.682622, longitude: 12.571259 };
/**
 * In milliseconds, the unit of Date.getTime(), so sums with it stay epoch times.
 */
const minute = 60_000;

const money = (amount: number) => ({ amount, currency });

/** Hexadecimal filler of the given length, plainly not a key: "0123456789abcdef" over and over. */
function hexFiller(length: number): string {
  // Rounding up makes the repeated text long enough before the cut: for length 20, two repeats
  // give 32 characters, of which slice keeps 20.
  return '0123456789abcdef'.repeat(Math.ceil(length / 16)).slice(0, length);
}

/**
 * The groups are all equal, since hexFiller depends on the length alone.
 */
function hexGroups(count: number, length: number): string[] {
  return Array.from({ length: count }, () => hexFiller(length));
}

/** Five groups of 40 hexadecimal digits and one of 20, as a lock's electronic key is written. */
function fillerKey(): string {
  // Six groups joined by five hyphens: 220 digits, 225 characters in all.
  return [...hexGroups(5, 40), hexFiller(20)].join('-');
}

/**
 * 255 groups of 40 digits and 254 hyphens make 10,454 characters, built anew for each ride with a
 * tokenEKey.
 */
function fillerPasskey(): string {
  return hexGroups(255, 40).join('-');
}

/**
 * Pads the index with zeros until the whole id, prefix included, has the given length: ('D', 3, 5)
 * gives "D0003". padStart never shortens, so a prefix that leaves too little room for the index
 * yields a longer id.
 */
function fillerId(prefix: string, index: number, length: number): string {
  return `${prefix}${String(index).padStart(length - prefix.length, '0')}`;
}

/**
 * Drops the milliseconds that toISOString writes, so "09:00:00.000Z" becomes "09:00:00Z". A time
 * that is not a valid date makes toISOString throw.
 */
function utcText(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * A shared base that must stay unchanged: the spreads in recordedOperator are shallow, so
 * operators without a lock all hold this same supports object.
 */
const noRideConfiguration = {
  enabled: false,
  supports: {
    flash: false,
    reserve: false,
    cancel: false,
    start: false,
    pause: false,
    resume: false,
    end: false,
  },
  requires: null,
  byVehicleType: {},
};

/**
 * The slug alone picks the price plan and the ride configuration. For "donkey" the plan has no
 * unit fee and states its prices as info texts; the others charge 10 to unlock and 2.5 a minute,
 * the rates behind the table's prices and recordedCost. A row's cost kind is set separately, so it
 * has to be kept in step with the slug by hand.
 */
function recordedOperator(slug: string, name: string): ApiOperator {
  const lockOperator = slug === 'donkey';
  return {
    slug,
    name,
    website: `https://ambrel.app/demo/${slug}`,
    logoUrl: getLogoUrl(slug),
    deepLink: null,
    app: null,
    links: { openApp: 'ambreldemo://', openStore: 'https://ambrel.app/demo/store' },
    vehicleTypes: ['BIKE'],
    pricePlans: [
      lockOperator
        ? {
            currencyCode: currency,
            unitFee: { fee: null, unit: 'MINUTE' },
            freeMinutes: null,
            unlockFee: 0,
            info: {
              text1: '{*info_price} < 15 {*unit_minute_plural}',
              value1: '{$29}',
              text2: '{*info_price} {*per_hour}',
              value2: '{$59}',
              text3: null,
              value3: null,
            },
          }
        : {
            currencyCode: currency,
            unitFee: { fee: 2.5, unit: 'MINUTE' },
            freeMinutes: null,
            unlockFee: 10,
            info: {
              text1: null,
              value1: null,
              text2: null,
              value2: null,
              text3: '{*info_serviceFee}',
              value3: '10% (min {$5})',
            },
          },
    ],
    rideConfiguration: lockOperator
      ? {
          enabled: true,
          supports: {
            ...noRideConfiguration.supports,
            start: true,
            end: true,
            lock: true,
            unlock: true,
          },
          requires: { qrCode: true },
          byVehicleType: {},
        }
      : { ...noRideConfiguration, enabled: true },
  };
}

/**
 * The index makes both ids, so "donkey" with index 4 gets "donkey-bike-0004" and "D0004". Only
 * electric bikes have a battery level, the others send null; only "donkey" bikes stand at a
 * station, here "1004".
 */
function recordedVehicle(
  index: number,
  operator: string,
  propulsion: PropulsionType,
  location: LatLng,
): ApiVehicle {
  return {
    id: fillerId(`${operator}-bike-`, index, 16),
    publicId: fillerId('D', index, 5),
    type: 'BIKE',
    propulsion,
    lat: location.latitude,
    lng: location.longitude,
    count: 1,
    battery: propulsion === 'ELECTRIC' ? 80 : null,
    pricePlan: 0,
    operator: { slug: operator },
    links: { open: { android: null, ios: null } },
    provider: { slug: operator, name: operator },
    attributes: propulsion === 'ELECTRIC' ? ['ELECTRIC'] : [],
    range: null,
    stationId: operator === 'donkey' ? String(1000 + index) : null,
  };
}

/**
 * The kinds differ in which parts are sent: lockOperator has just ride, voucher and total;
 * serviceFee has the sums without the unlock and ride prices behind them; allParts has both.
 */
type CostKind = 'serviceFee' | 'allParts' | 'lockOperator';

/** What each kind of operator sends; every recorded ride is paid in full by its voucher. */
function recordedCost(kind: CostKind, ridePrice: number): ApiRideCost {
  // The voucher is negative, so that adding it to the sum before it gives the total of 0: a ride
  // of 29 has a voucher of -29.
  const voucher = (amount: number) => ({ ...money(-amount), description: 'DEMO VOUCHER' });
  if (kind === 'lockOperator') {
    return { ride: money(ridePrice), voucher: voucher(ridePrice), total: money(0) };
  }
  const unlock = 10;
  // Ten per cent of unlock and ride, rounded to two decimals, but at least 5, as the plan's info
  // text says. A ride of 45 gives 55 * 10 / 100 = 5.5; a ride of 30 gives 4, which is raised to 5.
  const service = Math.max(5, Math.round((unlock + ridePrice) * 10) / 100);
  const totalExService = unlock + ridePrice;
  const subTotal = totalExService + service;
  // For a ride of 45 these are 55, 5.5, 60.5, -60.5 and 0.
  const summary = {
    totalExService: money(totalExService),
    service: money(service),
    subTotal: money(subTotal),
    voucher: voucher(subTotal),
    total: money(0),
  };
  // The ride's own price is not sent here: a ride of 30 shows up only inside the 40 before the
  // service fee.
  if (kind === 'serviceFee') return summary;
  return {
    unlock: money(unlock),
    ride: money(ridePrice),
    pause: money(0),
    discount: money(0),
    ...summary,
  };
}

/**
 * The kind "none" gives an empty object, not undefined. The other two share the validity times but
 * differ in token data, and only tokenEKey claims support for lock and unlock.
 */
function recordedAttributes(kind: 'none' | 'tokenEKey' | 'tokenDefault', start: number) {
  if (kind === 'none') return {};
  // The access runs from five minutes before the start to 24 hours after it, which covers even the
  // longest ride of the table, 70 minutes.
  const validity = {
    validFrom: utcText(start - 5 * minute),
    validUntil: utcText(start + 24 * 60 * minute),
  };
  if (kind === 'tokenEKey') {
    return {
      supportsLockAndUnlock: true,
      assetAccessData: {
        tokenType: 'tokenEKey',
        tokenData: {
          tokenType: 'tokenEKey',
          ekey: { key: fillerKey(), passkey: fillerPasskey() },
          lock: {
            bdAddress: '00:00:00:00:00:00',
            deviceName: `DMO:${hexFiller(20).toUpperCase()}`,
          },
        },
        ...validity,
      },
    };
  }
  return {
    supportsLockAndUnlock: false,
    assetAccessData: {
      tokenType: 'tokenDefault',
      tokenData: { tokenType: 'tokenDefault', path: `demo/${hexFiller(32)}/${hexFiller(30)}` },
      ...validity,
    },
  };
}

/**
 * Nothing checks the fields against each other: cost, attributes and propulsion have to suit the
 * operator.
 */
interface RecordedRide {
  operator: [slug: string, name: string];
  propulsion: PropulsionType;
  cost: CostKind;
  attributes: 'none' | 'tokenEKey' | 'tokenDefault';
  /** Days after the first of the month. */
  day: number;
  /**
   * The price is not computed from the minutes, so change both together: at 2.5 a minute, 12
   * minutes are 30.
   */
  minutes: number;
  /**
   * Without unlock and service fee, which recordedCost adds for the kinds that have them.
   */
  ridePrice: number;
}

/**
 * Vehicle and user are put at the same point.
 */
function event(status: ApiRideEvent['status'], timestamp: number, location: LatLng): ApiRideEvent {
  return { status, timestamp, location, userLocation: location };
}

function buildRide(recorded: RecordedRide, index: number, monthStart: number): ApiRide {
  const [slug, name] = recorded.operator;
  // Nine o'clock on the ride's day plus seven minutes for each index: day 4 with index 4 starts on
  // the fifth at 09:28. Days count as 24 hours, so a clock change earlier in the month moves the
  // local hour.
  const start = monthStart + recorded.day * 24 * 60 * minute + 9 * 60 * minute + index * 7 * minute;
  const end = start + recorded.minutes * minute;
  // Each ride starts 0.001 degrees, about 110 metres, north of the one before, so that the starts
  // do not coincide.
  const from = { latitude: copenhagen.latitude + index * 0.001, longitude: copenhagen.longitude };
  const to = { latitude: from.latitude + 0.01, longitude: from.longitude + 0.01 };
  // A ride's log may name "started" more than once: the lock reported the start again.
  const log = [
    event('started', start, from),
    event('started', start + minute, from),
    event('ended', end, to),
  ];
  const cost = recordedCost(recorded.cost, recorded.ridePrice);
  // Has the form of a UUID, with the index as its last twelve digits. The ride and its search must
  // carry the same one.
  const searchId = `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
  // The log is read by position: log[0] is the first start, log[2] the end, and the last entry
  // gives the status event. A new entry before the end would shift log[2].
  return {
    id: fillerId('demoRide', index, 21),
    referenceId: fillerId('DEMO', index, 6),
    userId,
    searchId,
    platform: 'ios',
    brand: 'ambrel',
    status: 'ended',
    statusEvent: log[log.length - 1],
    location: to,
    cost,
    payment: { ...money(cost.total?.amount ?? 0), status: 'completed' },
    paymentHold: {
      ...money(75),
      intentId: fillerId('pi_demo', index, 27),
      status: 'cancelled',
    },
    events: { started: log[0], ended: log[2], log },
    journey: null,
    search: {
      countryCode: 'DK',
      areaSlug: 'dk,copenhagen',
      areaSlugs: ['dk,copenhagen', 'dk', 'earth'],
      location: from,
      id: searchId,
    },
    operator: recordedOperator(slug, name),
    vehicle: recordedVehicle(index, slug, recorded.propulsion, from),
    attributes: recordedAttributes(recorded.attributes, start),
  };
}

/**
 * The tuple type is needed: without it TypeScript infers string[], which does not fit
 * RecordedRide's operator.
 */
const bolt: [string, string] = ['bolt', 'Bolt'];
const tier: [string, string] = ['tier', 'Tier'];
const donkey: [string, string] = ['donkey', 'Donkey Republic'];

/**
 * Oldest first, and returned in this order. A row inserted in the middle changes the ids, start
 * minutes and positions of those after it. Keep day at 27 or less, or the ride leaves a short
 * month.
 */
const recordedRides: RecordedRide[] = [
  {
    operator: bolt,
    propulsion: 'ELECTRIC',
    cost: 'serviceFee',
    attributes: 'none',
    day: 0,
    minutes: 12,
    ridePrice: 30,
  },
  {
    operator: bolt,
    propulsion: 'ELECTRIC',
    cost: 'serviceFee',
    attributes: 'none',
    day: 1,
    minutes: 7,
    ridePrice: 17.5,
  },
  {
    operator: tier,
    propulsion: 'ELECTRIC',
    cost: 'allParts',
    attributes: 'none',
    day: 2,
    minutes: 18,
    ridePrice: 45,
  },
  {
    operator: tier,
    propulsion: 'ELECTRIC',
    cost: 'allParts',
    attributes: 'none',
    day: 3,
    minutes: 5,
    ridePrice: 12.5,
  },
  {
    operator: donkey,
    propulsion: 'HUMAN',
    cost: 'lockOperator',
    attributes: 'tokenEKey',
    day: 4,
    minutes: 14,
    ridePrice: 29,
  },
  {
    operator: donkey,
    propulsion: 'HUMAN',
    cost: 'lockOperator',
    attributes: 'tokenEKey',
    day: 5,
    minutes: 45,
    ridePrice: 59,
  },
  {
    operator: donkey,
    propulsion: 'HUMAN',
    cost: 'lockOperator',
    attributes: 'tokenEKey',
    day: 6,
    minutes: 10,
    ridePrice: 29,
  },
  {
    operator: donkey,
    propulsion: 'ELECTRIC',
    cost: 'lockOperator',
    attributes: 'tokenDefault',
    day: 7,
    minutes: 70,
    ridePrice: 118,
  },
  {
    operator: tier,
    propulsion: 'ELECTRIC',
    cost: 'allParts',
    attributes: 'none',
    day: 8,
    minutes: 9,
    ridePrice: 22.5,
  },
  {
    operator: bolt,
    propulsion: 'ELECTRIC',
    cost: 'serviceFee',
    attributes: 'none',
    day: 9,
    minutes: 21,
    ridePrice: 52.5,
  },
];

/** The recorded answer of "ride-history", its rides in the month of `now`. */
export function recordedRideHistory(now: Date = new Date()): { result: ApiRide[] } {
  // Local midnight on the first. Only the year and month of `now` count, so each day of a month
  // gives the same rides.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return { result: recordedRides.map((ride, index) => buildRide(ride, index, monthStart)) };
}
