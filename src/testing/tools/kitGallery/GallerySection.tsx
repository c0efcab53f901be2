import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, typography } from '../../../components/kitTheme';

export interface GallerySectionProps {
  /** Names the section's test id, "kit_section_" + id, which the browser test photographs. */
  id: string;
  title: string;
  children: React.ReactNode;
}

/** One group of kit components on the gallery page. */
export function GallerySection({ id, title, children }: GallerySectionProps) {
  return (
    <View style={styles.section} testID={`kit_section_${id}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A small caption naming the state shown below it. */
export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    marginBottom: 8,
  },
  title: { ...typography.titleMedium, color: colors.primary, marginBottom: 8 },
  caption: {
    ...typography.labelSmall,
    color: colors.onSurfaceLight,
    marginTop: 8,
    marginBottom: 4,
  },
});
