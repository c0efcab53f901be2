/*
 * Draws a pressable tile from its props alone, holding no state of its own. The content is a
 * picture or else a glyph, followed by the text if there is one, and the caller's style is laid
 * over the tile's own.
 */
import React, { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AnimatedPressable } from '../components';
import { VectorIcon, type VectorIconName } from '../components/icons/VectorIcon';
import { colors, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';

/**
 * The button itself takes a plain `enabled` flag. Its callers turn this state into that flag, and
 * leave the button out of the tree for 'hidden'.
 */
export type MapButtonState = 'enabled' | 'disabled' | 'hidden';

export interface MapButtonProps {
  text?: string;
  /**
   * Wins over `icon` when both are given.
   */
  imageSource?: ImageSourcePropType;
  icon?: VectorIconName;
  /**
   * Sizes the glyph only; a picture keeps its 30 by 30 box.
   */
  iconSize?: number;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /**
   * Required because a button with just a picture or a glyph has no text for a screen reader to
   * read.
   */
  accessibilityLabel: string;
}

/** One floating map button: a picture or a glyph, and a text when given. */
export const MapButton = memo(function MapButton({
  text,
  imageSource,
  icon,
  iconSize = 24,
  enabled = true,
  style,
  onPress,
  testID,
  accessibilityLabel,
}: MapButtonProps) {
  // The test is against undefined, so an empty string still counts as a text. With both, the tile
  // gets 16 of padding on each side and the picture 10 of space before the text.
  const hasImageAndText = imageSource !== undefined && text !== undefined;
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      pressedScale={0.95}
      pressedOpacity={1}
      onPress={onPress}
      style={[
        styles.button,
        hasImageAndText && styles.withText,
        !enabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {imageSource ? (
          <Image
            source={imageSource}
            resizeMode="contain"
            style={[styles.image, hasImageAndText && styles.imageBesideText]}
          />
        ) : icon ? (
          <VectorIcon name={icon} size={iconSize} color={colors.primary} />
        ) : null}
        {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </AnimatedPressable>
  );
});

/**
 * A lone 30-wide picture leaves the tile at its 48 minimum, a square; a text lets it grow. In the
 * style list `disabled` and then the caller's style come after `button`, so a caller can override
 * the corner radius.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...viewStyles.primary_shadow_down_m,
  },
  withText: { paddingHorizontal: 16 },
  disabled: { opacity: 0.2 },
  content: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 30, height: 30 },
  imageBesideText: { marginRight: 10 },
  text: { ...typography.labelLarge, color: colors.primary },
});
