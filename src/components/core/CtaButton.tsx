/*
 * Puts an image, a glyph, a label and a busy spinner into one AnimatedPressable, each only when
 * asked for. The flags are first reduced to a few booleans that decide which parts are drawn, on
 * which side and in which colours. The caller's styles come last in each list and therefore win
 * over the built-in look.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VectorIcon, type VectorIconName } from '../icons/VectorIcon';
import { colors, typography } from '../kitTheme';
import { forwardTestProps } from '../testProps';
import { viewStyles } from '../viewStyles';
import { AnimatedPressable } from './AnimatedPressable';
import { CustomSpinner } from './CustomSpinner';

/**
 * Serves both as the space between icon and label and as the inset of a glyph pinned to the left
 * edge.
 */
const ICON_GAP = 12;

export interface CtaButtonProps {
  /**
   * An empty string counts as no text: no label, no accessible name and no gap after a leading
   * icon.
   */
  text?: string;
  /** Call-to-action look (filled); false keeps the plain field look. */
  cta?: boolean;
  disabled?: boolean;
  /** Drop shadow; defaults to `cta`. */
  shadow?: boolean;
  vectorIcon?: VectorIconName;
  icon?: ImageSourcePropType;
  /**
   * Puts an image before the label, but pins a glyph to the button's left edge.
   */
  iconLeft?: boolean;
  /**
   * Moves only an image; a glyph does not look at it.
   */
  iconRight?: boolean;
  /**
   * Goes to the image and the glyph alike.
   */
  iconStyle?: StyleProp<ImageStyle & TextStyle>;
  /**
   * Adds the spinner after the label and nothing else; presses still come through unless
   * `disabled` is set too.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The app's standard button. */
export function CtaButton(props: CtaButtonProps): React.JSX.Element {
  // `cta` must be listed before `shadow`, whose default reads it; the other way round would throw
  // when `shadow` is absent.
  const {
    text,
    cta = true,
    disabled = false,
    shadow = cta,
    vectorIcon,
    icon,
    iconLeft = false,
    iconRight = false,
    iconStyle,
    loading = false,
    style,
    textStyle,
    onPress,
    onLongPress,
  } = props;
  const hasText = !!text;
  // The dimmed fill and label belong to the filled look; with `cta` false, `disabled` changes just
  // the glyph's colour here.
  const isDimmed = cta && disabled;
  const glyphColor = disabled ? colors.onSurfaceLight : colors.onTertiary;
  // An image icon without a side stands before the label, like a glyph does.
  const imageBefore = !!icon && (iconLeft || !iconRight);
  // Each side is decided on its own: with only `iconRight` the image stands after the label, with
  // neither flag before it, and with both flags it is drawn twice.
  const imageAfter = !!icon && iconRight;

  return (
    <AnimatedPressable
      {...forwardTestProps(props)}
      accessibilityLabel={text || undefined}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        viewStyles.button,
        cta && styles.cta,
        isDimmed && styles.ctaDisabled,
        shadow && viewStyles.button_shadow_m,
        style,
      ]}
    >
      {imageBefore && (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.image, hasText && styles.beforeLabel, iconStyle]}
        />
      )}
      {vectorIcon && (
        <View style={iconLeft ? styles.glyphPinnedLeft : hasText && styles.beforeLabel}>
          <VectorIcon name={vectorIcon} size={24} color={glyphColor} style={iconStyle} />
        </View>
      )}
      {hasText && (
        <Text
          style={[
            styles.label,
            { color: cta ? colors.onTertiary : colors.onSurface },
            isDimmed && { color: colors.onSurfaceLight },
            textStyle,
          ]}
        >
          {text}
        </Text>
      )}
      {loading && <CustomSpinner size={20} isSmall style={hasText && styles.spinnerAfterLabel} />}
      {imageAfter && (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.image, styles.afterContent, iconStyle]}
        />
      )}
    </AnimatedPressable>
  );
}

/**
 * The pinned glyph is positioned absolutely, so it takes no room and does not shift the label. The
 * margin of `beforeLabel` is used only when there is text, while `afterContent` applies to a
 * trailing image in any case.
 */
const styles = StyleSheet.create({
  cta: { backgroundColor: colors.tertiary, borderColor: colors.tertiary },
  ctaDisabled: { backgroundColor: colors.surfaceVariant, borderColor: colors.surfaceVariant },
  label: { ...typography.button, textAlign: 'center' },
  image: { width: 24, height: 24 },
  beforeLabel: { marginRight: ICON_GAP },
  afterContent: { marginLeft: ICON_GAP },
  glyphPinnedLeft: { position: 'absolute', left: ICON_GAP },
  spinnerAfterLabel: { marginLeft: 10 },
});
