/*
 * Turns a finished ride into the purchase record for analytics, with one item built from the
 * vehicle and the search. Fields whose source is absent are left out, apart from the vehicle's,
 * which become empty text.
 */
import type { PurchaseRecord } from '../platform/firebase';
import type { Ride } from '../model/ride';

/** The item's price: the subtotal, else the total without service plus the service, else what was paid. */
function itemPrice(ride: Ride): number | undefined {
  const { cost, payment } = ride;
  // Tests for the subtotal object, not its amount, so a subtotal of 0 is still the price.
  if (cost?.subTotal) return cost.subTotal.amount;
  // Both parts are needed: 20 without service plus a service of 5 gives 25.
  if (cost?.totalExService && cost.service) {
    return cost.totalExService.amount + cost.service.amount;
  }
  return payment?.amount;
}

/** The purchase that closes a ride, one item of the operator's vehicle kind. */
export function purchaseRecord(ride: Ride, brandId: string): PurchaseRecord {
  // With operator "op1", type "bike" and propulsion "electric" the id is "OP1-BIKE-ELECTRIC" and
  // the name "op1 bike ride".
  const operatorId = ride.vehicle?.operatorId ?? '';
  const type = ride.vehicle?.type ?? '';
  const propulsion = ride.vehicle?.propulsion ?? '';
  const item: Record<string, string | number> = {
    item_id: [operatorId, type, propulsion].join('-').toUpperCase(),
    item_name: [operatorId, type, 'ride'].join(' ').toLowerCase(),
    item_brand: operatorId,
    item_category: type,
    item_category2: propulsion,
    quantity: 1,
  };
  const price = itemPrice(ride);
  // Compared with undefined so that a price of 0 is kept.
  if (price !== undefined) item.price = price;
  if (ride.search?.id) item.item_list_id = ride.search.id;
  if (ride.search?.areaSlug) item.item_list_name = ride.search.areaSlug;
  if (ride.search?.countryCode) item.item_location_id = ride.search.countryCode;
  const purchase: PurchaseRecord = { transaction_id: ride.id, affiliation: brandId, items: [item] };
  const coupon = ride.cost?.voucher?.description;
  if (coupon) purchase.coupon = coupon;
  // The amount paid, which can differ from the item's price.
  if (ride.payment?.amount !== undefined) purchase.value = ride.payment.amount;
  const currency = ride.payment?.currency ?? ride.cost?.total?.currency;
  if (currency) purchase.currency = currency;
  return purchase;
}
