import { attributionHandlers } from './handlers/attribution';
import { emailHandlers } from './handlers/email';
import { geoHandlers } from './handlers/geo';
import { infoPageHandlers } from './handlers/infoPages';
import { operatorAccountHandlers } from './handlers/operatorAccounts';
import { parkingPhotoEndpoints } from './handlers/parkingPhotos';
import { pushEndpoints, pushHandlers } from './handlers/push';
import { remoteConfigHandlers } from './handlers/remoteConfig';
import { rideHandlers } from './handlers/rides';
import { searchHandlers } from './handlers/search';
import { stripeHandlers } from './handlers/stripe';
import { userHandlers } from './handlers/user';
import { userAccountHandlers } from './handlers/userAccount';
import { voucherHandlers } from './handlers/vouchers';
import { zoneHandlers } from './handlers/zones';
import type { CallableHandler, EndpointHandler } from './types';

/** Every callable the local back end answers, by name. */
export const callableRegistry: Record<string, CallableHandler> = {
  ...searchHandlers,
  ...geoHandlers,
  ...userHandlers,
  ...operatorAccountHandlers,
  ...rideHandlers,
  ...userAccountHandlers,
  ...voucherHandlers,
  ...emailHandlers,
  ...stripeHandlers,
  ...remoteConfigHandlers,
  ...infoPageHandlers,
  ...zoneHandlers,
  ...pushHandlers,
  ...attributionHandlers,
};

/** The plain HTTP endpoints beside the callables, by name. */
export const endpointRegistry: Record<string, EndpointHandler> = {
  ...parkingPhotoEndpoints,
  ...pushEndpoints,
};
