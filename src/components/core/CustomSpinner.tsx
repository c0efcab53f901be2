import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { canUseNativeDriver, colors } from '../kitTheme';

const DOT_COUNT = 12;
const CYCLE_MS = 1200;
const DIMMEST = 0.15;

export interface CustomSpinnerProps {
  /** Diameter of the circle of dots. */
  size?: number;
  /** Keeps only 2 of room around the circle instead of 8. */
  isSmall?: boolean;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What screen readers say is under way; "Loading" when not given. */
  accessibilityLabel?: string;
}

/** The app's busy indicator: dots on a circle that light up in turn and fade. */
export function CustomSpinner({
  size = 64,
  isSmall = false,
  isVisible = true,
  style,
  accessibilityLabel,
}: CustomSpinnerProps): React.JSX.Element {
  const { t } = useTranslation();
  const side = size + (isSmall ? 4 : 16);
  return (
    <View
      style={[styles.box, { width: side, height: side }, style]}
      accessible
      role="progressbar"
      aria-label={accessibilityLabel ?? t('general:loading')}
      aria-busy={isVisible}
    >
      {isVisible && <FadingDots size={size} />}
    </View>
  );
}

function FadingDots({ size }: { size: number }): React.JSX.Element {
  const [cycle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  const dots = useMemo(() => {
    const dotSize = Math.max(2, size * 0.15);
    const radius = (size - dotSize) / 2;
    return Array.from({ length: DOT_COUNT }, (_, index) => {
      const angle = (2 * Math.PI * index) / DOT_COUNT - Math.PI / 2;
      // Each dot is brightest when the cycle passes its own place, then fades over the turn.
      const phase = Animated.modulo(Animated.add(cycle, 1 - index / DOT_COUNT), 1);
      return {
        key: index,
        style: {
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
          left: size / 2 + radius * Math.cos(angle) - dotSize / 2,
          top: size / 2 + radius * Math.sin(angle) - dotSize / 2,
          opacity: phase.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [1, DIMMEST, DIMMEST],
          }),
        },
      };
    });
  }, [cycle, size]);

  return (
    <View style={{ width: size, height: size }}>
      {dots.map(dot => (
        <Animated.View key={dot.key} style={[styles.dot, dot.style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: colors.primary },
});
