import type { FirebaseOptions } from 'firebase/app';

import { buildConfig } from '../../config/buildConfig';
import { localPorts } from '../../config/localPorts';

export const functionsRegion = 'europe-west3';

/** The local emulators' addresses, fixed per build; the stand-in and the Auth emulator listen only on loopback. */
export const emulatorHost = '127.0.0.1';
export const functionsEmulatorPort = localPorts.functions;
export const authEmulatorPort = localPorts.auth;

// Web API keys and app ids identify the project to Google; they are public by design, not secrets.
const productionOptions: FirebaseOptions = {
  apiKey: 'AIzaSyB7ambrel0production0web0key00000',
  authDomain: 'ambrel-app.firebaseapp.com',
  projectId: 'ambrel-app',
  storageBucket: 'ambrel-app.appspot.com',
  messagingSenderId: '30218657093',
  appId: '1:30218657093:web:5c1d7e2a9b4f6e3d8a0b1c',
  measurementId: 'G-AMBREL0001',
};

// A "demo-" project works offline: the emulators accept any key for it and nothing reaches Google.
const emulatorOptions: FirebaseOptions = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-ambrel.firebaseapp.com',
  projectId: 'demo-ambrel',
  appId: '1:30218657093:web:demo',
};

export const firebaseOptions: FirebaseOptions = buildConfig.emulators
  ? emulatorOptions
  : productionOptions;

/** The direct HTTPS address of the project's functions, ending in "/". */
export const functionsBaseUrl = buildConfig.emulators
  ? `http://${emulatorHost}:${functionsEmulatorPort}/${emulatorOptions.projectId}/${functionsRegion}/`
  : `https://${functionsRegion}-${productionOptions.projectId}.cloudfunctions.net/`;
