import { geoHandlers } from './handlers/geo';
import { operatorAccountHandlers } from './handlers/operatorAccounts';
import { searchHandlers } from './handlers/search';
import { userHandlers } from './handlers/user';
import type { CallableHandler } from './types';

/** Every callable the local back end answers, by name. */
export const callableRegistry: Record<string, CallableHandler> = {
  ...searchHandlers,
  ...geoHandlers,
  ...userHandlers,
  ...operatorAccountHandlers,
};
