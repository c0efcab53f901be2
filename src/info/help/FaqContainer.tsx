/*
 * Shows the numbered questions of the "faq" catalogue as rows that open and close on a tap. The
 * sections are read from the translations during render, while the component's state holds just
 * the indexes of the open rows. A tap adds or removes one index, and gaining sidebar focus empties
 * the list. The component needs the sidebar navigation context around it for that focus effect.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { fontFaces } from '../../branding/typography';
import { colors, typography } from '../../components/kitTheme';
import { builtKey, useTranslation } from '../../i18n';
import { useSidebarFocusEffect } from '../../navigation/SidebarNavigationContext';
import { readFaqSections } from './faqSections';

const toggleDuration = 200;

/** The questions as an accordion: any number of answers may be open at once. */
export function FaqContainer(): React.JSX.Element {
  const { t, i18n } = useTranslation('faq');
  // Indexes count from 0, whereas the test IDs count from 1: index 4 is faq_question_5.
  const [openSections, setOpenSections] = useState<number[]>([]);

  // Each return to the screen starts with every answer closed again.
  useSidebarFocusEffect(useCallback(() => setOpenSections([]), []));

  // Existence is asked separately from the text because the reader stops at the first number
  // without a question, and a translation lookup alone would not tell it where that is.
  const sections = readFaqSections({
    has: key => i18n.exists(`faq:${key}`),
    text: key => t(builtKey('faq', key)),
  });

  // Works from the latest state, so quick taps in a row don't overwrite each other. With [1, 4]
  // open, tapping 1 leaves [4] and tapping 0 gives [1, 4, 0]; the order is irrelevant as the rows
  // just test for membership.
  const toggle = (index: number) =>
    setOpenSections(open =>
      open.includes(index) ? open.filter(other => other !== index) : [...open, index],
    );

  return (
    <View testID="faq_list">
      {sections.map((section, index) => {
        const isOpen = openSections.includes(index);
        // The index can serve as key because the rows follow the catalogue's numbering and are not
        // reordered by taps. For the first row the style is false, which React Native ignores, so
        // no line is drawn above it.
        return (
          <View key={index} style={index > 0 && styles.rule}>
            <Pressable
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityLabel={section.q}
              aria-expanded={isOpen}
              testID={`faq_question_${index + 1}`}
              style={styles.header}
            >
              <Text style={styles.question}>{section.q}</Text>
            </Pressable>
            <Collapsible collapsed={!isOpen} duration={toggleDuration}>
              <View
                style={styles.content}
                // A closed answer is out of sight; screen readers skip it too.
                aria-hidden={!isOpen}
                importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
                testID={`faq_answer_${index + 1}`}
              >
                <Text style={styles.answer}>{section.a}</Text>
              </View>
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.outline },
  header: { paddingVertical: 14 },
  question: { ...typography.labelLarge, ...fontFaces.bold, color: colors.primary },
  content: { paddingBottom: 16 },
  answer: { ...typography.bodyLarge, color: colors.onSurface },
});
