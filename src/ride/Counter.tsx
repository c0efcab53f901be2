import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { getDurationColonHoursMinsSecs } from '../i18n/durationText';

export interface CounterProps {
  /** Milliseconds since the epoch; 0 (or none) means no start time. */
  initialValue?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** The text of an elapsed time; a start in the future by the device clock reads 00:00. */
export function counterText(initialValue: number, now: number): string {
  if (!initialValue) return '-';
  return getDurationColonHoursMinsSecs(Math.max(0, now - initialValue));
}

/** The time since `initialValue`, counting every second. */
export function Counter({ initialValue = 0, textStyle }: CounterProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={[styles.text, textStyle]} testID="ride_counter">
      {counterText(initialValue, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.labelMedium, color: colors.onSurfaceLight, textAlign: 'right' },
});
