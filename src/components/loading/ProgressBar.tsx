/*
 * Draws progress as a fill that slides in from the left, followed by a shimmer that repeats until
 * the bar is full. Layout comes first: until the track has reported its width, nothing is drawn
 * inside it and no animation starts. After that the clamped fraction sets the fill's target, the
 * shimmer's length and pause, and the value told to screen readers. A new fraction or width stops
 * the running animation and starts another, with the fill moving on from where it stands.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { canUseNativeDriver, colors } from '../kitTheme';

export interface ProgressBarProps {
  /**
   * Counted in the same unit as `progressMax`: 3 with a maximum of 4 fills three quarters.
   */
  progress: number;
  progressMax?: number;
  style?: StyleProp<ViewStyle>;
  /** What screen readers say is under way; "Loading" when not given. */
  accessibilityLabel?: string;
}

const fillDuration = 1000;
const sweepDuration = 1000;

/** The shown fraction: a full bar once `progress` passes `progressMax`. */
export function progressFraction(progress: number, progressMax = 1): number {
  // Written as a negated comparison so that a maximum of NaN is caught along with 0 and below. An
  // infinite progress also counts as 0, not as full.
  if (!(progressMax > 0) || !Number.isFinite(progress)) return 0;
  if (progress > progressMax) return 1;
  return Math.max(0, progress / progressMax);
}

/** The pause after each shimmer sweep: the fuller the bar, the more often it sweeps. */
export function shimmerPause(fraction: number): number {
  // Milliseconds, from 1200 for an empty bar down to 200 as it nears full; a quarter gives 200 +
  // 1000 * 0.75 = 950.
  return 200 + 1000 * (1 - fraction);
}

/** A rounded bar that fills to the fraction, with a shimmer sweeping over the filled part. */
export function ProgressBar({
  progress,
  progressMax = 1,
  style,
  accessibilityLabel,
}: ProgressBarProps) {
  const { t } = useTranslation();
  const fraction = progressFraction(progress, progressMax);
  // 0 stands for a track that has not been measured yet.
  const [trackWidth, setTrackWidth] = useState(0);
  // Created once through the lazy initialiser, so redraws keep the current position and a change
  // of progress does not start again from empty.
  const [fill] = useState(() => new Animated.Value(0));
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (trackWidth <= 0) return;
    // An interrupted sweep would leave the shimmer part way across; it goes back to its start
    // before the fill moves.
    shimmer.setValue(0);
    const fillMove = Animated.timing(fill, {
      toValue: fraction,
      duration: fillDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    });
    // Below 1 the fill finishes first and the sweeps then loop without end. A full bar only fills,
    // and its shimmer is not drawn either.
    const animation =
      fraction < 1
        ? Animated.sequence([
            fillMove,
            Animated.loop(
              Animated.sequence([
                Animated.timing(shimmer, {
                  toValue: 1,
                  duration: sweepDuration,
                  easing: Easing.linear,
                  useNativeDriver: canUseNativeDriver,
                }),
                Animated.delay(shimmerPause(fraction)),
              ]),
            ),
          ])
        : fillMove;
    animation.start();
    // The loop does not end by itself, so it has to be stopped on unmount and before each restart.
    return () => animation.stop();
  }, [fraction, trackWidth, fill, shimmer]);

  // The fill is as wide as the track and shifted left, so its visible part is its right end. With
  // a track of 200 and a fraction of 0.25 this is 50: the fill rests at -150, and the shimmer
  // moves from 100 to 200 inside it, which on the track is from -50 to 50. It thus enters at the
  // left edge and leaves at the fill's end.
  const filledLength = trackWidth * fraction;
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.track, style]}
      onLayout={onLayout}
      testID="progress_bar"
      accessible
      role="progressbar"
      aria-label={accessibilityLabel ?? t('general:loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      {trackWidth > 0 && (
        <Animated.View
          testID="progress_bar_fill"
          style={[
            styles.fill,
            {
              width: trackWidth,
              transform: [
                {
                  translateX: fill.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-trackWidth, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {fraction < 1 && (
            <Animated.View
              testID="progress_bar_shimmer"
              style={[
                styles.shimmer,
                {
                  width: filledLength,
                  transform: [
                    {
                      translateX: shimmer.interpolate({
                        inputRange: [0, 1],
                        outputRange: [trackWidth - 2 * filledLength, trackWidth],
                      }),
                    },
                  ],
                },
              ]}
            />
          )}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 16,
    borderRadius: 24,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 24,
    backgroundColor: colors.secondary,
    overflow: 'hidden',
  },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 24,
    backgroundColor: colors.opacity.surface(0.3),
  },
});
