export { ErrorText } from './ErrorText';
export type { ErrorTextProps } from './ErrorText';
export { ValidationText } from './ValidationText';
export type { ValidationTextProps } from './ValidationText';
