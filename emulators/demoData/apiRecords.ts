import type { Operator } from '../../src/model/operator';
import { type PricePlan, PriceUnit } from '../../src/model/pricePlan';
import type { RideConfiguration } from '../../src/model/rideConfiguration';
import type { Vehicle } from '../../src/model/vehicle';
import { demoVehicleCode } from './vehicleCodes';

/*
 * The demo records in the back end's own form, the form the app's converters read. The app keeps
 * its demo data in its own form; these are the inverse of its converters.
 */

export type ApiRecord = Record<string, unknown>;

// Which demo operators can be ridden inside the app, so that searches show starred vehicles.
const rideConfigurations: Record<string, RideConfiguration> = {
  voi: {
    enabled: true,
    supports: {
      reserve: true,
      start: true,
      pause: true,
      resume: true,
      end: true,
      cancel: true,
      flash: true,
      lookup: true,
    },
    requires: { qrCode: true, parkingPhoto: true },
  },
  donkey: {
    enabled: true,
    supports: {
      reserve: true,
      cancel: true,
      start: true,
      end: true,
      lock: true,
      unlock: true,
      lookup: true,
    },
    requires: { qrCode: true },
  },
  emmy: { enabled: false },
};

export function toApiPricePlan(plan: PricePlan): ApiRecord {
  const apiPlan: ApiRecord = { currencyCode: plan.currencyCode };
  if (plan.unitFee) {
    apiPlan.unitFee = { fee: plan.unitFee.fee, unit: PriceUnit[plan.unitFee.unit] };
  }
  if (plan.unlockFee !== undefined) apiPlan.unlockFee = plan.unlockFee;
  if (plan.freeMinutes !== undefined) apiPlan.freeMinutes = plan.freeMinutes;
  if (plan.info) {
    const info: ApiRecord = {};
    plan.info.forEach((line, index) => {
      info[`text${index + 1}`] = line.text ?? '';
      info[`value${index + 1}`] = line.value ?? '';
    });
    apiPlan.info = info;
  }
  return apiPlan;
}

/** The operator as the back end sends it; `logoUrl` says where its logo is served. */
export function toApiOperator(operator: Operator, logoUrl = operator.logoUrl): ApiRecord {
  const apiOperator: ApiRecord = {
    slug: operator.id,
    name: operator.name,
    vehicleTypes: [...operator.types],
    links: { ...operator.links },
    website: operator.website,
    logoUrl,
  };
  if (operator.pricePlans) apiOperator.pricePlans = operator.pricePlans.map(toApiPricePlan);
  const rideConfiguration = rideConfigurations[operator.id];
  if (rideConfiguration) apiOperator.rideConfiguration = rideConfiguration;
  return apiOperator;
}

export function toApiVehicle(vehicle: Vehicle): ApiRecord {
  const apiVehicle: ApiRecord = {
    id: vehicle.id,
    // The code printed on the vehicle, which its QR code holds too.
    publicId: demoVehicleCode(vehicle.id),
    type: vehicle.type,
    lat: vehicle.location.latitude,
    lng: vehicle.location.longitude,
    count: vehicle.count,
    propulsion: vehicle.propulsion,
    operator: { slug: vehicle.operatorId },
    pricePlan: vehicle.pricePlan,
  };
  if (vehicle.battery !== undefined) apiVehicle.battery = vehicle.battery;
  return apiVehicle;
}
