/*
 * Draws a header and, under it, groups of credited names that scroll by themselves. The container
 * turns each group into a section and each section turns its entries into lines, all from props,
 * with no state here. The header stays outside the scroller, so it remains in place while the
 * names move.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { type CreditGroup, splitCreditEntry } from './credits';
import { CreditsScroller } from './CreditsScroller';

/**
 * Splits one entry into a name and an optional info part; the info is nested in the same text, so
 * both wrap as one line.
 */
export function CreditName({ entry }: { entry: string }): React.JSX.Element {
  const { name, info } = splitCreditEntry(entry);
  return (
    <Text style={styles.name}>
      {name}
      {info !== undefined ? <Text style={styles.info}>{info}</Text> : null}
    </Text>
  );
}

/**
 * The index is part of each key, so a name listed twice in a group still gets two distinct keys.
 */
export function CreditSection({ group }: { group: CreditGroup }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeader}>{group.header.toUpperCase()}</Text>
      {group.names.map((entry, index) => (
        <CreditName key={`${index}-${entry}`} entry={entry} />
      ))}
    </View>
  );
}

export interface CreditsContainerProps {
  header: string;
  credits: readonly CreditGroup[];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The thanks, scrolling by themselves; a tap anywhere on them calls `onPress`. */
export function CreditsContainer({
  header,
  credits,
  style,
  onPress,
}: CreditsContainerProps): React.JSX.Element {
  // Groups are keyed by their header, so two groups in `credits` must not share one.
  return (
    <Pressable
      style={[styles.container, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={header}
      testID="credits_container"
    >
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <CreditsScroller style={styles.scroller}>
        {credits.map(group => (
          <CreditSection key={group.header} group={group} />
        ))}
      </CreditsScroller>
    </Pressable>
  );
}

/**
 * `flex: 1` on both `container` and `scroller` gives the scroller its height. Its content is
 * positioned absolutely and adds none, and with a height of 0 the scrolling would not start.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  header: {
    ...typography.titleMedium,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
  scroller: { flex: 1 },
  section: { marginBottom: 18, alignItems: 'center' },
  sectionHeader: {
    ...typography.headerSmall,
    color: colors.onSurfaceLight,
    letterSpacing: 1,
    marginBottom: 6,
  },
  name: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
  info: { ...typography.bodySmall, color: colors.onSurfaceLight },
});
