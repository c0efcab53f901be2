import type { Coordinates } from './types';

/** The demo cities by code, for a page address that fixes the position ("?demoPosition=CPH"). */
export const demoPositions: ReadonlyMap<string, Coordinates> = new Map([
  ['LON', { latitude: 51.507351, longitude: -0.127758 }],
  ['CPH', { latitude: 55.682622, longitude: 12.571259 }],
  ['BER', { latitude: 52.520007, longitude: 13.404954 }],
  ['MAD', { latitude: 40.416775, longitude: -3.70379 }],
  ['PAR', { latitude: 48.856614, longitude: 2.352222 }],
  ['ROM', { latitude: 41.898357, longitude: 12.498281 }],
  ['AMS', { latitude: 52.369653, longitude: 4.901129 }],
  ['OSL', { latitude: 59.913869, longitude: 10.752245 }],
  ['LIS', { latitude: 38.722252, longitude: -9.139337 }],
  ['STO', { latitude: 59.329323, longitude: 18.068581 }],
  ['MIL', { latitude: 45.464664, longitude: 9.18854 }],
  ['AAR', { latitude: 56.162939, longitude: 10.203921 }],
  ['GOT', { latitude: 57.70887, longitude: 11.97456 }],
  ['MMA', { latitude: 55.579053, longitude: 13.010871 }],
  ['BCN', { latitude: 41.385064, longitude: 2.173404 }],
  ['SFO', { latitude: 37.77493, longitude: -122.419415 }],
]);
