import { buildConfig } from '../../config/buildConfig';
import { createSimulatedLock, createUnavailableLock } from './simulatedLock';
import { readLockFaults } from './lockFaults';
import type { LockSdk, LockSimulation } from './types';

// A browser has no Bluetooth the SDK could use: development builds simulate the lock.
const simulated = createSimulatedLock();

if (!buildConfig.prod && typeof window !== 'undefined') {
  for (const fault of readLockFaults(window.location.search)) {
    simulated.simulation.fail(fault.operation, fault.code, fault.times);
  }
}

export const lockSdk: LockSdk = buildConfig.prod ? createUnavailableLock() : simulated.sdk;

export const lockSimulation: LockSimulation = simulated.simulation;
