/*
 * Declares the shape of a ride answer, with ApiRide at the root and its cost, events, search,
 * operator and vehicle as nested records. A ride is sure to have just its id, status and events; a
 * reader must cope with the absence of the rest. The types check nothing at run time.
 */
import type { LatLng } from './geo';
import type { PropulsionType } from './propulsionType';
import type { RideConfiguration } from './rideConfiguration';
import type { RideStatus } from './ride';
import type { VehicleType } from './vehicleType';

/*
 * A ride in the back end's own form, as the ride converter reads it. Money is in major units,
 * times are milliseconds since the epoch.
 */

export interface ApiMoney {
  amount: number;
  currency: string;
}

export interface ApiRideEvent {
  timestamp: number;
  status: RideStatus | 'created';
  location?: LatLng & { geohash?: string };
  userLocation?: LatLng;
}

/**
 * Holds at most one event under each status name, next to the log list. The intersection is needed
 * because log holds an array where the status keys hold single events.
 */
export type ApiRideEvents = Partial<Record<RideStatus | 'created', ApiRideEvent>> & {
  log: ApiRideEvent[];
};

/**
 * Each part carries its own currency. An absent part is not the same as an amount of 0.
 */
export type ApiRideCost = Partial<
  Record<
    'unlock' | 'ride' | 'pause' | 'discount' | 'totalExService' | 'service' | 'subTotal' | 'total',
    ApiMoney
  >
> & { voucher?: ApiMoney & { description: string } };

export interface ApiPricePlan {
  currencyCode: string;
  /**
   * The fee can be null while its unit is present, so finding unitFee does not prove there is a
   * price.
   */
  unitFee?: { fee: number | null; unit: string };
  freeMinutes?: number | null;
  unlockFee?: number;
  info?: Record<string, string | null>;
}

export interface ApiOperator {
  slug: string;
  name?: string;
  website?: string;
  logoUrl?: string;
  deepLink?: null;
  app?: null;
  links?: { openApp?: string; openStore?: string };
  vehicleTypes?: VehicleType[];
  pricePlans?: ApiPricePlan[];
  /**
   * The open record in the union means that a field has to be checked before it is used as part of
   * a RideConfiguration.
   */
  rideConfiguration?: RideConfiguration | Record<string, unknown>;
}

export interface ApiVehicle {
  id: string;
  publicId?: string | null;
  type: VehicleType;
  propulsion: PropulsionType;
  lat: number;
  lng: number;
  count?: number;
  battery?: number | null;
  /**
   * A number, not a plan record like those in the operator's pricePlans.
   */
  pricePlan?: number;
  operator: { slug: string };
  /**
   * Either one string or an entry per platform, each of which may be null; test for a string
   * before reading android or ios.
   */
  links?: { open?: { android: string | null; ios: string | null } | string };
  provider?: { slug: string; name: string };
  attributes?: string[];
  range?: null;
  stationId?: string | null;
}

export interface ApiRideSearch {
  countryCode?: string;
  areaSlug?: string;
  areaSlugs?: string[];
  location?: LatLng;
  id?: string;
}

export interface ApiPaymentHold extends ApiMoney {
  intentId?: string;
  status?: string;
}

export interface ApiRide {
  id: string;
  referenceId?: string;
  userId?: string;
  searchId?: string;
  platform?: string;
  brand?: string;
  status: RideStatus;
  statusEvent?: ApiRideEvent;
  location?: LatLng;
  cost?: ApiRideCost;
  payment?: ApiMoney & { status: string };
  paymentHold?: ApiPaymentHold;
  events: ApiRideEvents;
  journey?: null | Record<string, unknown>;
  search?: ApiRideSearch;
  operator?: ApiOperator;
  vehicle?: ApiVehicle;
  attributes?: Record<string, unknown>;
}
