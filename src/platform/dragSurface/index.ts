export { dragSurfaceStyle } from './dragSurface';
