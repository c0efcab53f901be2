import type { LatLng } from './geo';
import { readLatLng } from './placeAnswers';
import { type EntryReading, type JsonRecord, readEntries, readRecord, readText } from './readers';

/** A country or city of "geo-getSupportedAreas", as a pin on the map. */
export interface AreaPin {
  key: string;
  code?: string;
  id?: string;
  name: string;
  coordinates: LatLng;
}

/** The pin's key from its entry: countries go by their code, cities by their id. */
export type AreaPinKey = (entry: JsonRecord) => string | undefined;

function readAreaPin(value: unknown, keyOf: AreaPinKey): EntryReading<AreaPin> {
  const entry = readRecord(value);
  const key = entry && keyOf(entry);
  if (!entry || !key) return { problem: 'area without key' };
  const name = readText(entry.name);
  const coordinates = readLatLng(entry.coordinates);
  if (name === undefined || !coordinates) return { problem: `area ${key} without name or point` };
  const pin: AreaPin = { key, name, coordinates };
  const code = readText(entry.code);
  const id = readText(entry.id);
  if (code !== undefined) pin.code = code;
  if (id !== undefined) pin.id = id;
  return { entry: pin };
}

/** The areas of the answer that can be pins: each needs its key, a name and a point. */
export function readAreaPins(value: unknown, keyOf: AreaPinKey): AreaPin[] {
  return readEntries(value, entry => readAreaPin(entry, keyOf), 'area pins');
}
