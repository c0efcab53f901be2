import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import type { Operator } from '../../model/operator';
import type { Ride } from '../../model/ride';
import type { User } from '../../model/user';
import type { Vehicle } from '../../model/vehicle';
import { BranchEventName, type BranchUniversalObject, branch } from '../../platform/attribution';
import { getVehicleSearch } from '../../store/accessors';
import { getUniqueId } from '../../utils/general';
import { logger } from '../../utils/logger';
import { rideCurrency, ridePrice, rideProduct } from './purchaseRecord';

branch.initialize(currentBrand.constants.branch);

const piece = (value: string | undefined) => value ?? '';

interface Product {
  operatorId: string;
  type: string;
  propulsion: string;
  title: string;
  sku: string;
}

/** The content item of a hand-over or a purchase: one product, named by its title. */
function productItem(
  canonicalIdentifier: string,
  product: Product,
  place: { areaSlug?: string; countryCode?: string } | undefined,
  price?: { price: number; currency?: string },
): Promise<BranchUniversalObject> {
  return branch.createBranchUniversalObject(canonicalIdentifier, {
    title: product.title,
    contentDescription: product.title,
    contentMetadata: {
      ...price,
      quantity: 1,
      sku: product.sku,
      productName: product.title,
      productBrand: product.operatorId,
      productCategory: product.type,
      productVariant: product.propulsion,
      addressCity: place?.areaSlug,
      addressCountry: place?.countryCode,
    },
  });
}

/** Every operation writes its line; while analytics is off nothing reaches the service. */
function isSent(operation: string, subject: string | undefined): boolean {
  logger.log('analytics', 'branch', operation, subject);
  return buildConfig.analytics;
}

export function setIdentity(id: string): void {
  if (isSent('setIdentity', id)) branch.setIdentity(id);
}

export function logout(): void {
  if (isSent('logout', undefined)) branch.logout();
}

/** A new registered user; the same user always gives the same transaction. */
export async function logSignup(user: Pick<User, 'id'>): Promise<void> {
  if (!isSent('signup', user.id)) return;
  const transactionID = `signup/${piece(user.id)}`;
  await branch.logEvent(BranchEventName.CompleteRegistration, [], {
    transactionID,
    description: transactionID,
    affiliation: currentBrand.id,
  });
}

/** A returning registered user; every login is a transaction of its own. */
export async function logLogin(user: Pick<User, 'id'>): Promise<void> {
  if (!isSent('login', user.id)) return;
  const transactionID = `login/${piece(user.id)}/${Date.now()}`;
  await branch.logEvent(BranchEventName.Login, [], {
    transactionID,
    description: transactionID,
    affiliation: currentBrand.id,
  });
}

/**
 * A hand-over to an operator ("VEHICLE", "APP", "STORE" or "WEBSITE"), with the vehicle when
 * there is one and the search's area.
 */
export async function logRedirect(
  redirectType: string,
  operator: Pick<Operator, 'id'> | undefined,
  vehicle?: Vehicle,
): Promise<void> {
  const operatorId = piece(vehicle?.operatorId ?? vehicle?.operator?.id ?? operator?.id);
  const type = piece(vehicle?.type);
  const propulsion = piece(vehicle?.propulsion);
  const sku = [operatorId, type, propulsion, redirectType, 'redirect'].join('-').toUpperCase();
  if (!isSent('redirect', sku)) return;
  const search = getVehicleSearch();
  const id = getUniqueId();
  const title = [operatorId, type, 'redirect'].join(' ').toLowerCase();
  const product = { operatorId, type, propulsion, title, sku };
  const item = await productItem(`redirect/${id}`, product, search);
  await branch.logEvent('redirect', [item], {
    transactionID: id,
    affiliation: currentBrand.id,
    searchQuery: search?.areaSlug,
    description: title,
  });
}

/** The ride's purchase; a ride without a payment has revenue 0. */
export async function logPurchase(ride: Ride): Promise<void> {
  const { operatorId, type, propulsion } = rideProduct(ride);
  const sku = [operatorId, type, propulsion, 'ride'].join('-').toUpperCase();
  if (!isSent('purchase', sku)) return;
  const title = [operatorId, type, 'ride'].join(' ').toLowerCase();
  const currency = rideCurrency(ride);
  const product = { operatorId, type, propulsion, title, sku };
  const item = await productItem(`purchase/${ride.id}`, product, ride.search, {
    price: ridePrice(ride) ?? 0,
    currency,
  });
  await branch.logEvent(BranchEventName.Purchase, [item], {
    transactionID: ride.id,
    currency,
    revenue: ride.payment?.amount ?? 0,
    affiliation: currentBrand.id,
    coupon: ride.cost?.voucher?.description,
    searchQuery: ride.search?.areaSlug,
    description: title,
  });
}

/** A share of the content of a link; a usage report like the rest. */
export async function logShare(item: BranchUniversalObject): Promise<void> {
  if (isSent('share', item.canonicalIdentifier)) await item.logEvent('share');
}
