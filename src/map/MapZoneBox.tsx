import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The small colour square that stands as a legend beside a zone's message. */
export function MapZoneBox({
  fillColor,
  strokeColor,
  style,
}: {
  fillColor: string;
  strokeColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, { backgroundColor: fillColor, borderColor: strokeColor }, style]} />
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderWidth: 2, borderRadius: 8 },
});
