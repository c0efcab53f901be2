import { createMemoryPush } from './memoryPush';
import type { PushPort } from './types';

// The phone library is not linked into this build: the SDK's bookkeeping runs in memory, and
// nothing is delivered.
export const push: PushPort = createMemoryPush();
