import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../kitTheme';
import { ProgressBar } from './ProgressBar';
import type { LoadingInfo, ProgressStep } from '../../model/loadingInfo';

export interface ProgressBarOverlayProps {
  info: LoadingInfo;
  completed: boolean;
}

/**
 * The index shown: the last step once the work is complete. Until then the steps advance by
 * their own times up to the second-to-last, which stays for as long as the work runs.
 */
export function shownStepIndex(stepCount: number, index: number, completed: boolean): number {
  return completed ? stepCount - 1 : index;
}

function validSteps(steps: unknown): ProgressStep[] {
  return Array.isArray(steps) ? (steps as ProgressStep[]).filter(Boolean) : [];
}

/** The stepped progress card of the loading overlay. */
export function ProgressBarOverlay({ info, completed }: ProgressBarOverlayProps) {
  // The steps are fixed when the card first shows: the "done" copy of the record brings none.
  const [steps] = useState(() => validSteps(info.progressSteps));
  const [index, setIndex] = useState(0);
  const stepCount = steps.length;

  useEffect(() => {
    const step = steps[index];
    if (completed || step === undefined || index >= stepCount - 2) return;
    const timer = setTimeout(() => setIndex(index + 1), step.time);
    return () => clearTimeout(timer);
  }, [index, completed, steps, stepCount]);

  const step = steps[shownStepIndex(stepCount, index, completed)];
  if (step === undefined) return null;
  const hasTextLine = steps.some(candidate => !!candidate.text);

  return (
    <View style={styles.column} testID="progress_overlay">
      <Text style={styles.title} testID="progress_step_title">
        {step.title}
      </Text>
      {hasTextLine && (
        <Text style={styles.text} testID="progress_step_text">
          {/* A blank keeps the line's height for steps without a text. */}
          {step.text || ' '}
        </Text>
      )}
      <ProgressBar progress={step.progress} accessibilityLabel={step.title} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
  text: { ...typography.labelLarge, color: colors.onSurface, marginTop: 16, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 24 },
});
