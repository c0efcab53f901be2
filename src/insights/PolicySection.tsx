/*
 * Draws one block of a policy: a header with an optional icon above a bulleted list of lines.
 * `PolicySection` puts the block together from `SectionHeader` and one `TextLine` per entry, and
 * leaves out the whole block, header included, when there is nothing to list.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { BulletList } from '../components/texts/BulletList';

/**
 * Without an icon an empty view 36 wide takes its place, equal to the icon's 24 plus its margin of
 * 12, so header texts line up either way.
 */
export function SectionHeader({ text, icon }: { text: string; icon?: ImageSourcePropType }) {
  return (
    <View style={styles.header}>
      {icon !== undefined ? (
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.noIcon} />
      )}
      <Text style={styles.headerText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

export function TextLine({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

export interface PolicySectionProps {
  header: string;
  icon?: ImageSourcePropType;
  lines?: readonly string[];
}

/** A titled list of policy lines; nothing when there are no lines. */
export function PolicySection({ header, icon, lines }: PolicySectionProps) {
  if (!lines || lines.length === 0) return null;
  // Each line is its own key, so the lines of one section must differ from each other.
  return (
    <View testID="policy_section">
      <SectionHeader text={header} icon={icon} />
      <BulletList style={styles.lines}>
        {lines.map(line => (
          <TextLine key={line} text={line} />
        ))}
      </BulletList>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 12 },
  noIcon: { width: 36 },
  headerText: { ...typography.headerLarge, color: colors.onSurface },
  lines: { marginLeft: 40, marginBottom: 16 },
  line: { ...typography.bodyMedium, color: colors.onSurface, marginBottom: 4 },
});
