export type { PermissionStatus, PermissionsPort } from './types';
export { permissions } from './permissions';
