import type { PurchaseRecord } from '../../platform/firebase';
import type { Ride } from '../../model/ride';

/** The ride's price: the subtotal, else the total without service plus the service, else what was paid. */
export function ridePrice(ride: Ride): number | undefined {
  const { cost, payment } = ride;
  if (cost?.subTotal) return cost.subTotal.amount;
  if (cost?.totalExService && cost.service) {
    return cost.totalExService.amount + cost.service.amount;
  }
  return payment?.amount;
}

/** The currency paid in, else the currency of the cost's total. */
export function rideCurrency(ride: Ride): string | undefined {
  return ride.payment?.currency ?? ride.cost?.total?.currency;
}

/** The vehicle's pieces that name a ride; a missing one stays an empty piece. */
export function rideProduct(ride: Ride): { operatorId: string; type: string; propulsion: string } {
  return {
    operatorId: ride.vehicle?.operatorId ?? '',
    type: ride.vehicle?.type ?? '',
    propulsion: ride.vehicle?.propulsion ?? '',
  };
}

/** The purchase that closes a ride, one item of the operator's vehicle kind. */
export function purchaseRecord(ride: Ride, brandId: string): PurchaseRecord {
  const { operatorId, type, propulsion } = rideProduct(ride);
  const item: Record<string, string | number> = {
    item_id: [operatorId, type, propulsion].join('-').toUpperCase(),
    item_name: [operatorId, type, 'ride'].join(' ').toLowerCase(),
    item_brand: operatorId,
    item_category: type,
    item_category2: propulsion,
    quantity: 1,
  };
  const price = ridePrice(ride);
  if (price !== undefined) item.price = price;
  if (ride.search?.id) item.item_list_id = ride.search.id;
  if (ride.search?.areaSlug) item.item_list_name = ride.search.areaSlug;
  if (ride.search?.countryCode) item.item_location_id = ride.search.countryCode;
  const purchase: PurchaseRecord = { transaction_id: ride.id, affiliation: brandId, items: [item] };
  const coupon = ride.cost?.voucher?.description;
  if (coupon) purchase.coupon = coupon;
  if (ride.payment?.amount !== undefined) purchase.value = ride.payment.amount;
  const currency = rideCurrency(ride);
  if (currency) purchase.currency = currency;
  return purchase;
}
