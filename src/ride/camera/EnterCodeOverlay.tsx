import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CtaButton, CustomTextInput } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';

export interface EnterCodeOverlayProps {
  /** Called with the text as typed: not trimmed, not changed in case. */
  onCodeSubmitted: (code: string) => void;
}

/** Typing the code printed under a vehicle's QR code. */
export function EnterCodeOverlay({ onCodeSubmitted }: EnterCodeOverlayProps) {
  const { t } = useTranslation('deepIntegration');
  const [code, setCode] = useState('');

  return (
    <View style={styles.column} testID="enter_code_overlay">
      <Text style={styles.title} accessibilityRole="header">
        {t('enterCodeTitle')}
      </Text>
      <CustomTextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('enterCodePlaceholder')}
        accessibilityLabel={t('enterCodePlaceholder')}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        autoFocus
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onCodeSubmitted(code);
        }}
        style={styles.input}
        containerStyle={styles.inputContainer}
        testID="enter_code_input"
      />
      <CtaButton
        text={t('continue')}
        disabled={code === ''}
        onPress={() => onCodeSubmitted(code)}
        style={styles.button}
        testID="enter_code_continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // High in the modal, so that a phone's keyboard leaves the field and the button in sight.
  column: { height: '80%', paddingHorizontal: 24, paddingTop: 48 },
  title: {
    ...typography.titleLarge,
    color: colors.onPrimary,
    textAlign: 'center',
    marginBottom: 24,
  },
  inputContainer: { alignSelf: 'stretch' },
  input: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
