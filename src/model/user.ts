import { currentBrand } from '../branding/brands';
import { type LatLng, isEqualLatLng } from './geo';
import type { LocationInfo } from './location';
import type { OperatorAccount } from './operatorAccount';
import type { PaymentMethod } from './paymentMethod';
import type { Voucher } from './voucher';

/** A phone number as the profile form keeps it. */
export interface PhoneInfo {
  /** A code of the country list. */
  countryCode: string;
  /** The country's prefix without "+": digits with an optional hyphen. */
  callingCode: string;
  /** The subscriber number as typed. */
  number: string;
}

/** A calendar day without time zone; `month` runs from 1 to 12. */
export interface DateInfo {
  day: number;
  month: number;
  year: number;
}

export interface Place {
  coordinates: LatLng;
  shortName?: string;
  longName?: string;
}

export interface SavedPlace {
  title?: string;
  place?: Place;
  /** Milliseconds since the epoch, set when the entry is saved. */
  timestamp?: number;
}

export type { PaymentMethod };

export type { Voucher };

export interface User {
  id?: string;
  brand?: string;
  registered?: boolean;
  subscribeNews?: boolean;
  latestTaC?: number;
  deviceId?: string;
  isTestingUser?: boolean;
  email?: string;
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  phone?: PhoneInfo;
  birthday?: DateInfo;
  countryCode?: string;
  firstLocation?: LocationInfo;
  lastLocation?: LocationInfo;
  savedPlaces?: SavedPlace[];
  recentPlaces?: SavedPlace[];
  paymentMethods?: PaymentMethod[];
  defaultPaymentMethodId?: string;
  operatorAccounts?: OperatorAccount[];
  vouchers?: Voucher[];
  referralCode?: string;
  rideCount?: { ended: number };
  appOpinion?: { liked: boolean; date: number };
  fcmToken?: string;
}

/** A record of the defaults for this device, overlaid by the given fields. */
export function makeUser(deviceId: string | undefined, fields: Partial<User> = {}): User {
  return {
    brand: currentBrand.id,
    registered: false,
    subscribeNews: false,
    latestTaC: 0,
    deviceId,
    isTestingUser: false,
    ...fields,
  };
}

/** Two places are the same spot when both have coordinates at most 10 m apart. */
export function isEqualPlace(a: Place | null | undefined, b: Place | null | undefined): boolean {
  return isEqualLatLng(a?.coordinates, b?.coordinates);
}

/**
 * Two entries are the same place when their places share a short name and stand on the same
 * spot: the same street line in two cities stays two places. Entries of old records without
 * coordinates match by the short name alone, so they can still be replaced and removed.
 */
export function isEqualSavedPlace(
  a: SavedPlace | null | undefined,
  b: SavedPlace | null | undefined,
): boolean {
  if (!a?.place || !b?.place || a.place.shortName !== b.place.shortName) return false;
  const isPlaced = (place: Place) => place.coordinates !== undefined && place.coordinates !== null;
  if (!isPlaced(a.place) && !isPlaced(b.place)) return true;
  return isEqualPlace(a.place, b.place);
}

/** The two lines of a place prediction of the address search. */
export function getGooglePlaceNames(prediction: {
  structured_formatting?: { main_text?: string; secondary_text?: string };
}): Pick<Place, 'shortName' | 'longName'> {
  return {
    shortName: prediction.structured_formatting?.main_text,
    longName: prediction.structured_formatting?.secondary_text,
  };
}

export function isEqualPhoneInfo(
  a: PhoneInfo | null | undefined,
  b: PhoneInfo | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return (
    a.countryCode === b.countryCode && a.callingCode === b.callingCode && a.number === b.number
  );
}

export function isEqualBirthDays(
  a: DateInfo | null | undefined,
  b: DateInfo | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

export function isDateInfo(value: unknown): value is DateInfo {
  if (typeof value !== 'object' || value === null) return false;
  const { day, month, year } = value as Record<string, unknown>;
  return typeof day === 'number' && typeof month === 'number' && typeof year === 'number';
}

/** Local midnight of that day. */
export function toDate(info: DateInfo): Date {
  return new Date(info.year, info.month - 1, info.day);
}

export function toDateInfo(date: Date): DateInfo {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** The first and last name, either one alone when the other is missing. */
export function getFullName(
  user: Pick<User, 'firstName' | 'lastName'> | null | undefined,
): string | undefined {
  if (!user) return undefined;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}
