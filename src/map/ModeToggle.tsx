/*
 * Shows the current mode as a coloured pill and switches to the other mode when pressed. The mode
 * lives in the app slice of the store, so the colour and label follow the store and no local copy
 * is kept.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AnimatedPressable } from '../components';
import { colors, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { useAppDispatch, useAppFields } from '../store/hooks';
import { appActions } from '../store/appSlice';

// Fixed names: the testing mode that sets them is not translated.
const modeLabels = { business: 'Business', personal: 'Personal' } as const;

/** The Business/Personal switch; only shown once the test menu has set a mode. */
export function ModeToggle({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  const dispatch = useAppDispatch();
  const { mode } = useAppFields('mode');
  // Without a mode there is nothing to switch from, so the toggle cannot set the first one itself.
  if (!mode) return null;
  const color = mode === 'business' ? colors.specific.business : colors.specific.private;
  // Names the mode now in force, not the one a press leads to: with 'personal' it reads Personal,
  // and a press stores 'business'.
  const label = modeLabels[mode];
  return (
    <AnimatedPressable
      testID="button_mode_toggle"
      accessibilityRole="switch"
      accessibilityLabel={label}
      pressedScale={0.95}
      style={[styles.pill, { borderColor: color }, style]}
      onPress={() => {
        // The store is updated before the caller's handler runs, so a handler that reads the store
        // finds the new mode.
        dispatch(appActions.updatePartial({ mode: mode === 'personal' ? 'business' : 'personal' }));
        onPress?.();
      }}
    >
      <Text maxFontSizeMultiplier={2} style={[styles.text, { color }]}>
        {label}
      </Text>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 100,
    paddingVertical: 4,
    paddingHorizontal: 16,
    borderRadius: 32,
    borderWidth: 3,
    backgroundColor: colors.surface,
    alignItems: 'center',
    ...viewStyles.primary_shadow_down_m,
  },
  text: { ...typography.labelMedium, fontWeight: '800' },
});
