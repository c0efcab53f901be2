import { currentBrand } from '../branding/brands';
import type { Operator } from '../model/operator';
import type { User } from '../model/user';
import type { Vehicle } from '../model/vehicle';
import { getVehicleSearch } from '../store/accessors';
import { logger } from '../utils/logger';

// The attribution-link service is not linked into this build: its events are only logged.
async function logAttributionEvent(
  name: string,
  properties: Record<string, unknown>,
): Promise<void> {
  logger.log('branch', 'event', name, properties);
  return Promise.resolve();
}

/** The registration event of a new registered user. */
export function logSignup(user: User): Promise<void> {
  return logAttributionEvent('COMPLETE_REGISTRATION', {
    transactionID: `signup/${user.id ?? ''}`,
    affiliation: currentBrand.id,
  });
}

/** The login event of a returning registered user. */
export function logLogin(user: User): Promise<void> {
  return logAttributionEvent('LOGIN', {
    transactionID: `login/${user.id ?? ''}/${Date.now()}`,
    affiliation: currentBrand.id,
  });
}

/** A hand-over to an operator, with the vehicle when there is one and the search's area. */
export function logRedirect(
  redirectType: string,
  operator: Operator | undefined,
  vehicle?: Vehicle,
): Promise<void> {
  const search = getVehicleSearch();
  return logAttributionEvent('redirect', {
    operator: vehicle?.operatorId ?? vehicle?.operator?.id ?? operator?.id,
    vehicleType: vehicle?.type,
    propulsionType: vehicle?.propulsion,
    redirectType,
    areaSlug: search?.areaSlug,
    countryCode: search?.countryCode,
  });
}
