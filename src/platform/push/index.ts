export * from './types';
export { push } from './pushSdk';
export { createMemoryPush, type MemoryPush, type PushUserState } from './memoryPush';
