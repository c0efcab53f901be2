/*
 * Shows buttons, spinners, close controls and pressables in their various states, with two
 * counters that make presses observable. Several controls share one handler, so a browser test can
 * read a single text to learn that a press arrived. The disabled call to action has that handler
 * too, which means a press that got through would show in the count.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CloseButton,
  CtaButton,
  CustomPressable,
  CustomSpinner,
  PressableOpacity,
} from '../../../components';
import { colors, kitTheme, typography } from '../../../components/kitTheme';
import { Caption, GallerySection } from './GallerySection';

/**
 * Both counts are local state and start at 0 again when the section is remounted. Controls without
 * a handler, such as Pause and Loading, are there for their looks.
 */
export function CoreSection() {
  const [presses, setPresses] = useState(0);
  // Goes up once per `onMultiPress` call, so with `multiPressCount={3}` a series of three quick
  // presses takes it from 0 to 1, not to 3.
  const [series, setSeries] = useState(0);
  // The updater form works on the latest count: two presses handled before the next render give 2,
  // where `presses + 1` would give 1.
  const countPress = () => setPresses(count => count + 1);
  return (
    <GallerySection id="core" title="Buttons, spinner, close, pressables">
      <Text style={styles.counter} testID="kit_press_count">{`Presses: ${presses}`}</Text>
      <CtaButton text="Call to action" onPress={countPress} testID="kit_cta" />
      <CtaButton text="Disabled" disabled onPress={countPress} testID="kit_cta_disabled" />
      <CtaButton text="Plain" cta={false} onPress={countPress} testID="kit_plain" />
      <CtaButton
        text="Plain disabled"
        cta={false}
        disabled
        vectorIcon="ban"
        testID="kit_plain_disabled"
      />
      <CtaButton text="Start ride" vectorIcon="play" onPress={countPress} />
      <CtaButton text="Pause" vectorIcon="pause" iconLeft />
      <CtaButton text="Loading" loading />
      <CtaButton text="Unlock" icon={kitTheme.assets.icons.Unlock} iconLeft />
      <CtaButton text="Lock" icon={kitTheme.assets.icons.Lock1} iconRight cta={false} />

      <Caption>CustomSpinner: default, small 20, hidden</Caption>
      <View style={styles.row}>
        <CustomSpinner />
        <CustomSpinner size={20} isSmall />
        <CustomSpinner isVisible={false} style={styles.outlined} />
      </View>

      <Caption>CloseButton: circle, bare cross</Caption>
      <View style={styles.row}>
        <CloseButton onPress={countPress} testID="kit_close" />
        <View style={styles.darkBackdrop}>
          <CloseButton circle={false} />
        </View>
      </View>

      <Caption>PressableOpacity, CustomPressable (3 quick presses)</Caption>
      <View style={styles.row}>
        <PressableOpacity style={styles.chip} onPress={countPress} testID="kit_opacity">
          <Text style={styles.chipText}>Dims when pressed</Text>
        </PressableOpacity>
        <CustomPressable
          style={styles.chip}
          multiPressCount={3}
          onMultiPress={() => setSeries(count => count + 1)}
          testID="kit_multi_press"
        >
          <Text style={styles.chipText} testID="kit_series_count">{`Series: ${series}`}</Text>
        </CustomPressable>
      </View>
    </GallerySection>
  );
}

/**
 * `outlined` puts a dashed border on the hidden spinner, which would otherwise leave nothing to
 * look at.
 */
const styles = StyleSheet.create({
  counter: { ...typography.labelMedium, color: colors.onSurface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  outlined: { borderWidth: 1, borderColor: colors.outline, borderStyle: 'dashed' },
  darkBackdrop: { padding: 8, borderRadius: 12, backgroundColor: colors.primary },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.surfaceVariant,
  },
  chipText: { ...typography.labelMedium, color: colors.onSurface },
});
