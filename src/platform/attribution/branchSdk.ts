import type { BranchPort } from './types';
import { createMemoryBranch } from './memoryBranch';

// The phone library is not linked into this build: the SDK's bookkeeping runs in memory, and
// nothing reaches the service.
export const branch: BranchPort = createMemoryBranch();
