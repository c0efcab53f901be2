/*
 * Draws one text with the header role and picks its outer margins from two switches. Later styles
 * win: 20 above and 12 below by default, first clears the gap above, noMargins clears both, and
 * the caller's style can override them all.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, typography } from '../kitTheme';

export interface TextHeaderProps {
  text?: string;
  /** The first header of a page: no gap above. */
  first?: boolean;
  /**
   * Covers first as well, so setting both changes nothing more.
   */
  noMargins?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A section header of a page. */
export function TextHeader({
  text,
  first = false,
  noMargins = false,
  style,
}: TextHeaderProps): React.JSX.Element {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.header, first && styles.first, noMargins && styles.noMargins, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { ...typography.headerMedium, color: colors.onSurface, marginTop: 20, marginBottom: 12 },
  first: { marginTop: 0 },
  noMargins: { marginTop: 0, marginBottom: 0 },
});
