export type { DevicePort, DeviceQueries, DeviceValues } from './types';
export { device } from './deviceProvider';
export { md5 } from './md5';
