export * from './types';
export { branch } from './branchSdk';
export { createMemoryBranch, type MemoryBranch } from './memoryBranch';
