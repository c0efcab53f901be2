/*
 * Draws the lock dialog from its props alone and keeps no state of its own. The caller passes a
 * lock state, which picks the part of the donkey animation to play and whether it loops, and texts
 * that are ready to show. Both lock dialogs render through it and differ in the button, the close
 * control and the detail lines they pass.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../../branding/brands';
import { colors, typography } from '../../components/kitTheme';
import { CustomModal } from '../../components/modals';
import { AnimationView } from '../../platform/animation';
import { type LockState, lockAnimation } from './lockStates';

export interface LockModalViewProps {
  lockState?: LockState;
  header: string;
  description: string;
  /**
   * Extra small lines under the description; empty strings among them are dropped before drawing.
   */
  details?: readonly string[];
  /** The button's text; null for none, absent for "Close". */
  button?: string | null;
  onButtonPress?: () => void;
  showClose?: boolean;
  onRequestClose?: () => void;
}

/** The lock dialog: what happens to the lock, shown in words and in the lock animation. */
export function LockModalView({
  lockState = 'connecting',
  header,
  description,
  details,
  button,
  onButtonPress,
  showClose = false,
  onRequestClose,
}: LockModalViewProps): React.JSX.Element {
  // A brand may carry no such animation. The dialog then shows its texts without the animation
  // box.
  const animation = currentBrand.theme.assets.animations.donkey;
  const { frames, loop } = lockAnimation[lockState];
  // Empty lines would still take up their top margin. For example, ['unlock - error',
  // 'unlock_timeout', ''] draws two lines, and absent details draw none.
  const detailLines = details?.filter(line => line !== '') ?? [];
  return (
    <CustomModal
      buttonText={button}
      onButtonPress={onButtonPress}
      showClose={showClose}
      onRequestClose={onRequestClose}
      testID="lock_modal"
    >
      <Text style={styles.header} accessibilityRole="header" testID="lock_modal_header">
        {header}
      </Text>
      <Text style={styles.description} testID="lock_modal_description">
        {/* Centred lines would lean left with the blank some texts end with. */}
        {description.trim()}
      </Text>
      {detailLines.map((line, index) => (
        <Text key={index} style={styles.detail}>
          {line}
        </Text>
      ))}
      {animation && (
        <View style={styles.animation} testID={`lock_modal_animation_${lockState}`}>
          <AnimationView source={animation} frames={frames} loop={loop} style={styles.fill} />
        </View>
      )}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  header: {
    ...typography.titleMedium,
    color: colors.primary,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  description: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
  },
  detail: { ...typography.labelSmall, color: colors.onSurface, textAlign: 'center', marginTop: 4 },
  animation: { alignSelf: 'stretch', height: 200, marginVertical: 8 },
  fill: { flex: 1 },
});
