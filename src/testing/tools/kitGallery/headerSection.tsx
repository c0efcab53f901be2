/*
 * Shows the back controls with their label variants and counts presses in one text. All of them
 * call the same handler, so the count tells that a press arrived but not which control sent it,
 * and nothing navigates.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButtonHeader } from '../../../components';
import { BackButton } from '../../../components/headers/BackButton';
import { colors, typography } from '../../../components/kitTheme';
import { Caption, GallerySection } from './GallerySection';

/**
 * An empty `text` differs from leaving the prop out: without it the default label appears, with it
 * the arrow alone.
 */
export function HeaderSection() {
  const [backs, setBacks] = useState(0);
  const goBack = () => setBacks(count => count + 1);
  return (
    <GallerySection id="headers" title="Back controls">
      <Caption>BackButtonHeader</Caption>
      <BackButtonHeader onPress={goBack} testID="kit_back_header" />
      <Caption>BackButton: default label, own label, arrow alone</Caption>
      <View style={styles.column}>
        <BackButton onPress={goBack} testID="kit_back" />
        <BackButton text="Help" onPress={goBack} />
        <BackButton text="" onPress={goBack} />
      </View>
      <Text style={styles.counter} testID="kit_back_count">{`Back presses: ${backs}`}</Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  counter: { ...typography.labelMedium, color: colors.onSurface, marginTop: 12 },
});
