import { getDistance } from '../model/geo';
import { type Operator, convertApiOperators } from '../model/operator';
import { type JsonRecord, isRecord, readList } from '../model/readers';
import { type Vehicle, isOffered, readApiVehicle, warnOfDroppedVehicles } from '../model/vehicle';
import type { Place } from '../model/user';
import { logger } from '../utils/logger';
import { getRideConfigurationForVehicle } from './rideConfiguration';

function operatorOf(
  vehicle: Vehicle,
  operatorsById: ReadonlyMap<string, Operator>,
): Operator | undefined {
  const operator = operatorsById.get(vehicle.operatorId);
  if (!operator) logger.warn('search', 'vehicle has no associated operator', vehicle.operatorId);
  return operator;
}

/** Stars the vehicle, linked to its operator, when it can be ridden in the app. */
function starred(vehicle: Vehicle): Vehicle {
  vehicle.star = getRideConfigurationForVehicle(vehicle)?.enabled === true;
  return vehicle;
}

/** A copy of the vehicle linked to its operator and starred when it can be ridden in the app. */
function linkVehicle(
  vehicle: Vehicle,
  operatorsById: ReadonlyMap<string, Operator>,
): Vehicle | undefined {
  const operator = operatorOf(vehicle, operatorsById);
  return operator ? starred({ ...vehicle, operator }) : undefined;
}

/**
 * The same linking done on a record the conversion has just made, which nothing else holds yet:
 * in place, as a copy of each of tens of thousands of records would cost as much again.
 */
function linkConverted(
  vehicle: Vehicle,
  operatorsById: ReadonlyMap<string, Operator>,
): Vehicle | undefined {
  const operator = operatorOf(vehicle, operatorsById);
  if (!operator) return undefined;
  vehicle.operator = operator;
  return starred(vehicle);
}

const byId = (operators: readonly Operator[]) =>
  new Map(operators.map(operator => [operator.id, operator]));

/** Links each vehicle to its operator and stars it when it can be ridden in the app. */
export function linkVehiclesToOperators(
  vehicles: readonly Vehicle[],
  operators: readonly Operator[],
): Vehicle[] {
  const operatorsById = byId(operators);
  const linked: Vehicle[] = [];
  for (const vehicle of vehicles) {
    const withOperator = linkVehicle(vehicle, operatorsById);
    if (withOperator) linked.push(withOperator);
  }
  return linked;
}

/** The vehicles nearest first by the distances beside them; equal distances keep their order. */
function nearestFirstByDistance(vehicles: readonly Vehicle[], distances: readonly number[]) {
  return (
    nearestFirstByPackedKeys(vehicles, distances) ?? nearestFirstByComparison(vehicles, distances)
  );
}

function nearestFirstByComparison(vehicles: readonly Vehicle[], distances: readonly number[]) {
  const order = vehicles.map((_, index) => index);
  order.sort((a, b) => distances[a] - distances[b] || a - b);
  return order.map(index => vehicles[index]);
}

/**
 * The same order by the engine's own number sort, several times faster than a comparison for a
 * large answer: each key holds the distance in whole millimetres above the vehicle's place in the
 * answer, so distances within a millimetre keep the answer's order. Undefined where a key would
 * not be exact (a distance that is not a finite number, or too great for its bits).
 */
function nearestFirstByPackedKeys(
  vehicles: readonly Vehicle[],
  distances: readonly number[],
): Vehicle[] | undefined {
  const count = vehicles.length;
  const places = 2 ** Math.max(1, Math.ceil(Math.log2(count + 1)));
  const keys = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    const millimetres = Math.round(distances[index] * 1000);
    const key = millimetres * places + index;
    if (!(millimetres >= 0) || key > Number.MAX_SAFE_INTEGER) return undefined;
    keys[index] = key;
  }
  keys.sort();
  const sorted = new Array<Vehicle>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = vehicles[keys[index] % places];
  return sorted;
}

/** Nearest first; vehicles at equal whole-metre distances keep their order. */
export function sortVehiclesByDistance(vehicles: readonly Vehicle[], place: Place): Vehicle[] {
  return nearestFirstByDistance(
    vehicles,
    vehicles.map(vehicle => getDistance(place.coordinates, vehicle.location)),
  );
}

export interface SearchBatch {
  operators?: Operator[];
  vehicles?: Vehicle[];
}

type SearchAnswer = { operators?: unknown; vehicles?: unknown };

/**
 * Whether a freshly converted vehicle holds what the kept record held before linking: the same
 * value in each of `fields`, the fields the conversion fills (only `location` and `links` hold
 * records of their own).
 */
function isSameConversion(
  fresh: Vehicle,
  kept: Vehicle,
  fields: readonly (keyof Vehicle)[],
): boolean {
  for (const key of fields) {
    if (fresh[key] === kept[key]) continue;
    if (key === 'location') {
      if (
        fresh.location.latitude !== kept.location.latitude ||
        fresh.location.longitude !== kept.location.longitude
      ) {
        return false;
      }
    } else if (key !== 'links' || fresh.links.open !== kept.links.open) {
      return false;
    }
  }
  return true;
}

/**
 * Whether an answer's vehicle is, field by field, the very values of the kept record: its
 * conversion would then make that record again (each reader gives back a value it made), so it
 * need not be converted at all.
 */
function repeatsKept(source: JsonRecord, kept: Vehicle): boolean {
  const operator = source.operator;
  const links = source.links;
  return (
    source.lat === kept.location.latitude &&
    source.lng === kept.location.longitude &&
    source.type === kept.type &&
    source.propulsion === kept.propulsion &&
    source.battery === kept.battery &&
    source.count === kept.count &&
    source.count_dock_available === kept.count_dock_available &&
    source.pricePlan === kept.pricePlan &&
    source.publicId === kept.publicId &&
    isRecord(operator) &&
    operator.slug === kept.operatorId &&
    (links === undefined
      ? kept.links.open === undefined
      : isRecord(links) && links.open === kept.links.open)
  );
}

/** The fields a conversion fills; every converted record has the same ones, in one order. */
const convertedFields = (vehicle: Vehicle) =>
  (Object.keys(vehicle) as (keyof Vehicle)[]).filter(key => key !== 'operator' && key !== 'star');

/** A vehicle of the latest answer, as the app holds it, with its distance from the origin. */
interface KeptVehicle {
  vehicle: Vehicle;
  distance: number;
}

/**
 * Turns one search's poll answers, in turn, into its lists as the app holds them: converted,
 * linked and nearest first. A vehicle that an answer repeats unchanged, under unchanged operators,
 * keeps the record made from the answer before (the store then holds the same record, and what
 * shows it need not redraw); a changed or new one is linked anew, and vehicles an answer no
 * longer lists are gone from its lists.
 */
export function createSearchBatchProcessor(): (
  answer: SearchAnswer,
  origin: Place | undefined,
) => SearchBatch {
  let kept = new Map<string, KeptVehicle>();
  let operatorsText: string | undefined;
  let operators: Operator[] | undefined;
  let operatorsById: ReadonlyMap<string, Operator> | undefined;
  let keptOrigin: Place['coordinates'] | undefined;

  return (answer, origin) => {
    let haveOperatorsChanged = false;
    if (Array.isArray(answer.operators) && answer.operators.length > 0) {
      const text = JSON.stringify(answer.operators);
      if (text !== operatorsText) {
        operatorsText = text;
        operators = convertApiOperators(answer.operators);
        operatorsById = operators.length > 0 ? byId(operators) : undefined;
        haveOperatorsChanged = true;
      }
    } else if (operatorsText !== undefined) {
      operatorsText = operators = operatorsById = undefined;
      haveOperatorsChanged = true;
    }
    const coordinates = origin?.coordinates;
    const hasOriginChanged =
      coordinates?.latitude !== keptOrigin?.latitude ||
      coordinates?.longitude !== keptOrigin?.longitude;
    keptOrigin = coordinates;
    const canReuse = !haveOperatorsChanged;

    const list = readList(answer.vehicles);
    const next = new Map<string, KeptVehicle>();
    // The kept record an answer's vehicle repeats unchanged, once per id (a repeated id is read
    // as a vehicle of its own, as the conversion reads it).
    const keptRepeat = (source: JsonRecord): KeptVehicle | undefined => {
      const id = source.id;
      if (typeof id !== 'string' || next.has(id)) return undefined;
      const previous = kept.get(id);
      return previous && repeatsKept(source, previous.vehicle) ? previous : undefined;
    };
    // The answer's vehicles in its order, with their distances beside them.
    const listed: Vehicle[] = [];
    const distances: number[] = [];
    const problems: string[] = [];
    let fields: (keyof Vehicle)[] | undefined;
    for (const source of list) {
      const repeated = isRecord(source) ? keptRepeat(source) : undefined;
      if (repeated && canReuse) {
        const entry = hasOriginChanged
          ? { vehicle: repeated.vehicle, distance: distanceFrom(coordinates, repeated.vehicle) }
          : repeated;
        next.set(repeated.vehicle.id, entry);
        listed.push(entry.vehicle);
        distances.push(entry.distance);
        continue;
      }
      if (repeated && operatorsById) {
        // Under changed operators the kept record is linked anew: a copy of it is what its
        // conversion would make again, without reading the answer's vehicle a second time.
        const vehicle = linkVehicle(repeated.vehicle, operatorsById);
        if (!vehicle) continue;
        const entry = {
          vehicle,
          distance: hasOriginChanged ? distanceFrom(coordinates, vehicle) : repeated.distance,
        };
        next.set(vehicle.id, entry);
        listed.push(vehicle);
        distances.push(entry.distance);
        continue;
      }
      const conversion = readApiVehicle(source);
      if ('problem' in conversion) {
        problems.push(conversion.problem);
        continue;
      }
      const fresh = conversion.vehicle;
      if (!isOffered(fresh)) continue;
      const previous = canReuse ? kept.get(fresh.id) : undefined;
      let entry: KeptVehicle | undefined;
      fields ??= convertedFields(fresh);
      if (previous && isSameConversion(fresh, previous.vehicle, fields)) {
        entry = hasOriginChanged
          ? { vehicle: previous.vehicle, distance: distanceFrom(coordinates, previous.vehicle) }
          : previous;
      } else {
        const vehicle = operatorsById ? linkConverted(fresh, operatorsById) : fresh;
        if (!vehicle) continue;
        entry = { vehicle, distance: distanceFrom(coordinates, vehicle) };
      }
      next.set(fresh.id, entry);
      listed.push(entry.vehicle);
      distances.push(entry.distance);
    }
    kept = next;
    warnOfDroppedVehicles(problems);
    const sorted = coordinates ? nearestFirstByDistance(listed, distances) : listed;
    // The list is frozen here, so the store keeps it as it is: it would otherwise walk and freeze
    // every vehicle of every poll. The records stay unfrozen, as frozen records are slow to read
    // in this engine; like all state, they are never changed in place.
    const vehicles = list.length > 0 ? (Object.freeze(sorted) as Vehicle[]) : undefined;
    return { operators, vehicles };
  };
}

function distanceFrom(coordinates: Place['coordinates'] | undefined, vehicle: Vehicle): number {
  return coordinates ? getDistance(coordinates, vehicle.location) : 0;
}

/** One poll answer's lists as the app holds them: converted, linked and sorted. */
export function processSearchBatch(answer: SearchAnswer, origin: Place | undefined): SearchBatch {
  return createSearchBatchProcessor()(answer, origin);
}
