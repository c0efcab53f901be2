/*
 * Pins the kit's public surface from both sides: names that must be reachable through the index
 * and names that must stay out of it. The namespace import is a plain run-time object, so
 * type-only exports such as CustomScrollViewRef leave no trace in it and cannot be listed here.
 */
import * as kit from '.';

describe('the kit index', () => {
  it.each([
    'AnimatedButton',
    'AnimatedPageIndicator',
    'AnimatedPressable',
    'BackButtonHeader',
    'BgView',
    'CloseButton',
    'CtaButton',
    'CustomPressable',
    'CustomSpinner',
    'FormattedText',
    'Icon',
    'IconButton',
    'IconCircle',
    'IconCircleButton',
    'IconSquare',
    'InfoIcon',
    'InfoLabel',
    'InfoMessage',
    'LogoImage',
    'NavButton',
    'PageIndicator',
    'PressableOpacity',
    'PriceView',
    'ScreenReaderHiddenView',
    'Separator',
    'Spacer',
    'TextHeader',
    'TextTitle',
    'AddressInput',
    'CheckBox',
    'CustomScrollView',
    'ScrollIntoView',
    'CustomSwitch',
    'CustomTextField',
    'CustomTextInput',
    'Dropdown',
    'DropdownModal',
    'LinkButton',
    'LoadingOverlayModal',
    'ToggleButton',
    'BulletList',
    'forwardTestProps',
    'mapTestProps',
  ])('offers %s', name => {
    expect(kit).toHaveProperty(name);
  });

  // The match is case-sensitive: CheckBox is offered above while Checkbox must be absent. The
  // index re-exports two modules whole, so a name added to either of them becomes part of the kit
  // without an edit to the index.
  it.each([
    'BackButton',
    'OperatorVehicleLabelEx',
    'SectionRow',
    'Checkbox',
    'DropdownView',
    'ErrorText',
    'ValidationText',
    'DateInput',
    'useKeyboard',
    'useKeyboardHeight',
    'useValidation',
  ])('leaves %s to be imported from its own module', name => {
    expect(kit).not.toHaveProperty(name);
  });
});
