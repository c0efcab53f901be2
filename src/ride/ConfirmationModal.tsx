/*
 * Asks a yes-or-no question about a ride command and hands the answer to `dismiss`: true from the
 * command's button, false from the back button. The confirmation type alone picks the texts. A
 * longer explanation, where the type has one, stays behind a link in the description until that
 * link is pressed. The command itself isn't started here; the answer goes nowhere but to
 * `dismiss`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import type { ConfirmationType } from '../model/rideFlow';
import { confirmationStrings } from './confirmationStrings';

export interface ConfirmationModalProps {
  confirmationType: ConfirmationType;
  /** True for the command's button, false for "No". */
  dismiss: Dismiss<boolean>;
}

/** Asks before a ride command; only its two buttons close it. */
export function ConfirmationModal({ confirmationType, dismiss }: ConfirmationModalProps) {
  const strings = confirmationStrings(confirmationType);
  // Goes from false to true and not back while the modal is mounted: the link that sets it is
  // drawn only while it is false. A type without `descriptionMore` has no link, so it stays false
  // there.
  const [isMoreShown, setMoreShown] = useState(false);

  // The link sits inside the description's own Text so that it runs on after the last word, with
  // the `{' '}` keeping the gap; the longer text becomes a block of its own below.
  return (
    <CustomModal buttonText={null} contentStyle={styles.content} testID="ride_confirmation_modal">
      <Text style={styles.header} accessibilityRole="header">
        {strings.header}
      </Text>
      <Text style={styles.description}>
        {strings.description}
        {strings.descriptionMore !== undefined && !isMoreShown && (
          <>
            {' '}
            <Text
              style={styles.readMore}
              onPress={() => setMoreShown(true)}
              accessibilityRole="link"
              accessibilityLabel={strings.readMore}
              testID="ride_confirmation_read_more"
            >
              {strings.readMore}
            </Text>
          </>
        )}
      </Text>
      {isMoreShown && <Text style={styles.more}>{strings.descriptionMore}</Text>}
      <View style={styles.buttons}>
        <CtaButton
          text={strings.back}
          cta={false}
          onPress={() => dismiss(false)}
          style={styles.button}
          testID="ride_confirmation_back"
        />
        <CtaButton
          text={strings.buttonText}
          onPress={() => dismiss(true)}
          style={styles.button}
          testID="ride_confirmation_confirm"
        />
      </View>
    </CustomModal>
  );
}

/**
 * `content` aligns its children to the left, so the button row needs `alignSelf: 'stretch'` to
 * span the modal; `flex: 1` then gives both buttons equal widths.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  header: { ...typography.titleMedium, color: colors.primary, marginBottom: 12 },
  description: { ...typography.labelLarge, color: colors.onSurface, lineHeight: 20 },
  readMore: { ...typography.labelLarge, color: colors.onSurface, fontWeight: 'bold' },
  more: { ...typography.labelLarge, color: colors.onSurface, lineHeight: 20, marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: { flex: 1, marginTop: 0, marginBottom: 0 },
});
