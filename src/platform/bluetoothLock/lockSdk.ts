import { NativeModules } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { createSimulatedLock, createUnavailableLock } from './simulatedLock';
import type { LockSdk, LockSimulation } from './types';

// Our own native module around the operator's SDK (the operator publishes no package for it).
const nativeSdk = (NativeModules as { BluetoothLockSdk?: LockSdk }).BluetoothLockSdk;

const simulated = createSimulatedLock();

/*
 * Without the native module (Jest, a phone build that does not link it) development builds
 * simulate the lock; a release build never pretends to open a bike.
 */
export const lockSdk: LockSdk =
  nativeSdk ?? (buildConfig.prod ? createUnavailableLock() : simulated.sdk);

export const lockSimulation: LockSimulation = simulated.simulation;
