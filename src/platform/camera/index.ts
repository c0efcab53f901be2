export type * from './types';
export { CameraView } from './CameraView';
