export { LocationError } from './types';
export type { Coordinates, LocationOptions, LocationPermission, LocationPort } from './types';
export { location } from './locationProvider';
