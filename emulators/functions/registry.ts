import { systemHandlers } from './handlers/system';
import type { CallableHandler } from './types';

/** Every callable the local back end answers, by name. */
export const callableRegistry: Record<string, CallableHandler> = {
  ...systemHandlers,
};
