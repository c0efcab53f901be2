import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors } from '../kitTheme';

// A dot moves aside within this part of a page before the marker reaches it.
const RAMP = 0.01;

export interface AnimatedPageIndicatorProps {
  count: number;
  /** The shown page as a fractional index (0.5 is halfway between the first two). */
  scrollPosition: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Dot diameter and marker height; 0 counts as not given. */
  dotSize?: number;
  /** Gap after each dot; 0 counts as not given. */
  dotSpace?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Page dots with a wide marker that glides with the scroll position. Everything moves through
 * the animated value alone, so a scroll step redraws nothing here.
 */
export function AnimatedPageIndicator({
  count,
  scrollPosition,
  dotSize,
  dotSpace,
  style,
  testID,
}: AnimatedPageIndicatorProps): React.JSX.Element {
  const size = dotSize || 8;
  const gap = dotSpace || 8;
  const dotCount = Math.max(0, count);

  const moves = useMemo(
    () => ({
      marker: Animated.multiply(scrollPosition, size + gap),
      dots: Array.from({ length: dotCount }, (_, index) =>
        scrollPosition.interpolate({
          inputRange: [index - RAMP, index],
          outputRange: [gap, 0],
          extrapolate: 'clamp',
        }),
      ),
    }),
    [scrollPosition, size, gap, dotCount],
  );

  const pageNumber = useShownPageNumber(scrollPosition, dotCount);
  const { t } = useTranslation();

  const dotLook = { width: size, height: size, borderRadius: size / 2, marginRight: gap };
  return (
    <View
      style={[styles.row, { height: size, minWidth: 2 * size }, style]}
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={t('general:pageOfPages', { page: pageNumber, pages: dotCount })}
    >
      {moves.dots.map((shift, index) => (
        <Animated.View
          key={index}
          testID={testID && `${testID}_dot_${index}`}
          style={[styles.dot, dotLook, { transform: [{ translateX: shift }] }]}
        />
      ))}
      <Animated.View
        testID={testID && `${testID}_marker`}
        style={[
          styles.marker,
          { width: 2 * size, height: size, borderRadius: size / 2 },
          { transform: [{ translateX: moves.marker }] },
        ]}
      />
    </View>
  );
}

/**
 * The page the marker stands nearest to, counted from 1, for screen readers. It follows the
 * animated value through a listener, so the indicator redraws only when that page changes.
 */
function useShownPageNumber(
  scrollPosition: AnimatedPageIndicatorProps['scrollPosition'],
  pageCount: number,
): number {
  const [position, setPosition] = useState(() => currentValue(scrollPosition));
  useEffect(() => {
    const listener = scrollPosition.addListener((state: { value: number }) =>
      setPosition(Math.round(state.value)),
    );
    return () => scrollPosition.removeListener(listener);
  }, [scrollPosition]);
  return Math.min(Math.max(1, Math.round(position) + 1), Math.max(1, pageCount));
}

/** Animated values tell their listeners of changes only; the first value is read directly. */
function currentValue(value: AnimatedPageIndicatorProps['scrollPosition']): number {
  const readable = value as unknown as { __getValue?: () => number };
  return typeof readable.__getValue === 'function' ? readable.__getValue() : 0;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { backgroundColor: colors.opacity.primary(0.3) },
  marker: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.secondary },
});
