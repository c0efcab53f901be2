export { AddressInput } from './AddressInput';
export type { AddressInputHandle, AddressInputProps } from './AddressInput';
export { CustomScrollView, ScrollIntoView } from './CustomScrollView';
export type {
  CustomScrollViewProps,
  CustomScrollViewRef,
  ScrollIntoViewHandle,
  ScrollIntoViewOptions,
} from './CustomScrollView';
export { CustomTextField } from './CustomTextField';
export type { CustomTextFieldProps } from './CustomTextField';
export { CustomTextInput } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
export { LinkButton } from './LinkButton';
export type { LinkButtonProps } from './LinkButton';
