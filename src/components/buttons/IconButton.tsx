/*
 * Draws a bordered pressable around an image, a font glyph or both, with the image first.
 * PressableOpacity handles the presses and the dimming, while this component adds the frame, the
 * icon and the colours of the disabled state.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressableOpacity } from '../core/PressableOpacity';
import { VectorIcon, type VectorIconName } from '../icons/VectorIcon';
import { colors } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface IconButtonProps {
  icon?: ImageSourcePropType;
  /** A glyph of the app's vector icon font ("bell-o"). */
  svgName?: VectorIconName;
  /**
   * Side of the image and size of the glyph; the frame's width does not follow it.
   */
  size?: number;
  /** The glyph's colour. */
  color?: string;
  /**
   * Recolours the frame and the glyph, overriding `color`; an image is drawn as before.
   */
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied last, so it wins over the frame and the disabled colours.
   */
  style?: StyleProp<ViewStyle>;
  /** The button shows no text, so screen readers read this name. */
  accessibilityLabel: string;
  testID?: string;
}

/** A square button showing an image, a glyph, or both. */
export function IconButton({
  icon,
  svgName,
  size = 24,
  color = colors.onSurface,
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: IconButtonProps): React.JSX.Element {
  return (
    <PressableOpacity
      testID={testID}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[viewStyles.button, styles.frame, disabled && styles.disabledFrame, style]}
    >
      {icon !== undefined && <Image source={icon} style={{ width: size, height: size }} />}
      {svgName !== undefined && (
        <VectorIcon
          name={svgName}
          size={size}
          color={disabled ? colors.opacity.onSurface(0.4) : color}
        />
      )}
    </PressableOpacity>
  );
}

/**
 * The frame's borders take 2 of its 48 width, which leaves 46 for the content: a default icon of
 * 24 has 22 to spare.
 */
const styles = StyleSheet.create({
  frame: {
    width: 48,
    paddingHorizontal: 0,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  disabledFrame: { borderColor: colors.surfaceVariant, backgroundColor: colors.surfaceVariant },
});
