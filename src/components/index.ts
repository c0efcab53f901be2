// The UI kit: screens take every app-wide component from here.
export { AnimatedButton } from './animated/AnimatedButton';
export { AnimatedPageIndicator } from './pageIndicators/AnimatedPageIndicator';
export { BackButtonHeader } from './headers/BackButtonHeader';
export { BgView } from './layout/BgView';
export { ScreenReaderHiddenView } from './accessibility/ScreenReaderHiddenView';
export { CloseButton } from './core/CloseButton';
export { CtaButton } from './core/CtaButton';
export { CustomPressable } from './core/CustomPressable';
export { CustomSpinner } from './core/CustomSpinner';
export { FormattedText } from './texts/FormattedText';
export { Icon } from './icons/Icon';
export { IconButton } from './buttons/IconButton';
export { IconCircle } from './icons/IconCircle';
export { IconCircleButton } from './buttons/IconCircleButton';
export { IconSquare } from './icons/IconSquare';
export { InfoIcon } from './icons/InfoIcon';
export { InfoLabel } from './texts/InfoLabel';
export { InfoMessage } from './texts/InfoMessage';
export { LogoImage } from './labels/LogoImage';
export { NavButton } from './buttons/NavButton';
export { PageIndicator } from './pageIndicators/PageIndicator';
export { PressableOpacity } from './core/PressableOpacity';
export { AnimatedPressable } from './core/AnimatedPressable';
export { PriceView } from './PriceView';
export { Separator } from './rows/Separator';
export { Spacer } from './rows/Spacer';
export { TextHeader } from './texts/TextHeader';
export { TextTitle } from './texts/TextTitle';

// Inputs, selection controls and the loading overlay.
export { AddressInput } from './inputs/AddressInput';
export { CheckBox } from './selection';
export { CustomScrollView, ScrollIntoView } from './inputs/CustomScrollView';
export type { CustomScrollViewRef } from './inputs/CustomScrollView';
export { CustomSwitch } from './selection/CustomSwitch';
export { CustomTextField } from './inputs/CustomTextField';
export { CustomTextInput } from './inputs/CustomTextInput';
export { Dropdown } from './selection/Dropdown';
export { DropdownModal } from './selection/DropdownModal';
export { LinkButton } from './inputs/LinkButton';
export { LoadingOverlayModal } from './loading/LoadingOverlayModal';
export { ToggleButton } from './selection/ToggleButton';

// Everything else of these two modules passes on as it is.
export * from './texts/BulletList';
export * from './testProps';
