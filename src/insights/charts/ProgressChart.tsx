/*
 * Shows a ratio as a bar with an optional icon, icon label and caption. A single animated value
 * runs to the ratio, and the shifts of the fill, the icon and its label are all derived from it,
 * so they move together. The shifts also need the track's width, which is known only after layout.
 * The caption doesn't travel: its alignment follows the final ratio at once.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { IconCircle } from '../../components/icons/IconCircle';
import { canUseNativeDriver, colors, typography } from '../../components/kitTheme';
import { createAnimatedFunctionComponent, elasticEasing } from './chartAnimation';
import {
  ICON_LABEL_WIDTH,
  iconLabelOffset,
  iconOffset,
  progressLabelAlign,
  progressRatio,
} from './chartGeometry';

/**
 * Made once for the module: a component type created during a render would be new each time and
 * remount the icon.
 */
const AnimatedIconCircle = createAnimatedFunctionComponent(IconCircle);
const PROGRESS_DURATION_MS = 2000;

export interface ProgressChartProps extends ViewProps {
  value?: number;
  total?: number;
  label?: string;
  icon?: ImageSourcePropType;
  iconLabel?: string;
  valueColor?: string;
  bgColor?: string;
  iconBgColor?: string;
  iconTintColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A bar filled to `value` of `total`, with an icon that travels along with the fill. */
export function ProgressChart({
  value,
  total = 0,
  label,
  icon,
  iconLabel,
  valueColor = colors.secondary,
  bgColor = colors.surface,
  iconBgColor = valueColor,
  iconTintColor = bgColor,
  labelStyle,
  style,
  testID = 'progress_chart',
  ...rest
}: ProgressChartProps) {
  // One ratio steers both the animation's target and the caption's side: 1 of 4 aligns it right, 1
  // of 3 left.
  const ratio = progressRatio(value, total);
  // Until the track is measured, the fill has no width and nothing of it shows.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.stopAnimation();
    // Starts from where the value stands, so a changed ratio moves the bar on instead of refilling
    // it from zero. Only transforms depend on the value, because the native driver can animate
    // those but not a width.
    const move = Animated.timing(progress, {
      toValue: ratio,
      duration: PROGRESS_DURATION_MS,
      easing: elasticEasing(5),
      useNativeDriver: canUseNativeDriver,
    });
    move.start();
    // Runs before the next ratio's animation and at unmount, so two animations don't compete for
    // the value.
    return () => move.stop();
  }, [progress, ratio]);

  // The fill is twice the track's width and is shifted left. On a track of 200 it is 400 wide; at
  // progress 0.5 the shift is -400 + 100 = -300, which puts its right end at 100. At 1.3 it spans
  // -140 to 260 and still covers the track.
  const onTrackLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Only the fill's right end lies in the track, so an overshoot past 1 leaves it full.
  const fillShift = Animated.add(-2 * width, Animated.multiply(progress, width));
  // Both offsets grow in step with the progress and stop at the track's ends.
  const iconShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [iconOffset(0, width), iconOffset(1, width)],
    extrapolate: 'clamp',
  });
  // The label keeps 16 to the left of the icon's offset, as it is the wider of the two: halfway
  // along a track of 200, the icon is at 84 and the label at 68.
  const labelShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [iconLabelOffset(0, width), iconLabelOffset(1, width)],
    extrapolate: 'clamp',
  });

  return (
    <View {...rest} style={[styles.chart, style]} testID={testID}>
      <View style={[styles.track, { backgroundColor: bgColor }]} onLayout={onTrackLayout}>
        <Animated.View
          style={[
            styles.fill,
            { width: 2 * width, backgroundColor: valueColor },
            { transform: [{ translateX: fillShift }] },
          ]}
        />
      </View>
      {icon !== undefined && (
        <AnimatedIconCircle
          icon={icon}
          bgColor={iconBgColor}
          tintColor={iconTintColor}
          style={[styles.icon, { transform: [{ translateX: iconShift }] }]}
        />
      )}
      {!!iconLabel && (
        <Animated.Text
          style={[styles.iconLabel, { transform: [{ translateX: labelShift }] }]}
          numberOfLines={1}
        >
          {iconLabel}
        </Animated.Text>
      )}
      {!!label && (
        <Text style={[styles.label, { textAlign: progressLabelAlign(ratio) }, labelStyle]}>
          {label}
        </Text>
      )}
    </View>
  );
}

/**
 * The icon label sits 19 above the chart's top edge, outside its measured height, so the
 * surroundings must leave that space.
 */
const styles = StyleSheet.create({
  chart: { paddingVertical: 12 },
  track: { height: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8 },
  icon: { position: 'absolute', top: 0, left: 0 },
  iconLabel: {
    ...typography.labelSmall,
    color: colors.onSurface,
    position: 'absolute',
    top: -19,
    left: 0,
    width: ICON_LABEL_WIDTH,
    textAlign: 'center',
  },
  label: { ...typography.labelSmall, color: colors.onSurface, marginTop: 2 },
});
