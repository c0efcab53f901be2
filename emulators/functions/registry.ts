import { geoHandlers } from './handlers/geo';
import { operatorAccountHandlers } from './handlers/operatorAccounts';
import { parkingPhotoEndpoints } from './handlers/parkingPhotos';
import { rideHandlers } from './handlers/rides';
import { searchHandlers } from './handlers/search';
import { userHandlers } from './handlers/user';
import type { CallableHandler, EndpointHandler } from './types';

/** Every callable the local back end answers, by name. */
export const callableRegistry: Record<string, CallableHandler> = {
  ...searchHandlers,
  ...geoHandlers,
  ...userHandlers,
  ...operatorAccountHandlers,
  ...rideHandlers,
};

/** The plain HTTP endpoints beside the callables, by name. */
export const endpointRegistry: Record<string, EndpointHandler> = {
  ...parkingPhotoEndpoints,
};
