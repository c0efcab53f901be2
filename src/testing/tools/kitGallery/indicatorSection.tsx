/*
 * Compares page indicators that all follow one page change. Every change goes through goTo, which
 * clamps the requested page, stores it for PageIndicator and animates one shared position that
 * both animated indicators and AnimatedButton read.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  AnimatedButton,
  AnimatedPageIndicator,
  CtaButton,
  PageIndicator,
} from '../../../components';
import { Caption, GallerySection } from './GallerySection';

const PAGE_COUNT = 4;
const pageTexts = ['First page', 'Second page', 'Third page', 'Last page'];

export function IndicatorSection() {
  const [page, setPage] = useState(0);
  // The lazy initialiser makes the value once. It has to remain the same object between renders,
  // since running animations and the components below all hold on to it.
  const [position] = useState(() => new Animated.Value(0));

  const goTo = (next: number) => {
    // Keeps the page within 0 to 3: pressing AnimatedButton on the last page asks for 4, and
    // min(3, 4) gives 3.
    const target = Math.max(0, Math.min(PAGE_COUNT - 1, next));
    setPage(target);
    Animated.timing(position, { toValue: target, duration: 300, useNativeDriver: false }).start();
  };

  return (
    <GallerySection id="indicators" title="Page indicators and animated controls">
      <Caption>PageIndicator (press a dot)</Caption>
      <PageIndicator count={PAGE_COUNT} index={page} onPress={goTo} />
      <Caption>AnimatedPageIndicator: default, dot size 10</Caption>
      <AnimatedPageIndicator count={PAGE_COUNT} scrollPosition={position} testID="kit_pages" />
      <View style={styles.gap} />
      <AnimatedPageIndicator count={PAGE_COUNT} scrollPosition={position} dotSize={10} />
      <Caption>AnimatedButton follows the same position</Caption>
      <AnimatedButton texts={pageTexts} value={position} onPress={() => goTo(page + 1)} />
      <CtaButton
        text="Back to the first page"
        cta={false}
        onPress={() => goTo(0)}
        testID="kit_pages_reset"
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
