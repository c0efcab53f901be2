import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../branding/brands';
import { CtaButton, InfoIcon, TextHeader } from '../components';

export interface ErrorContentProps {
  header: string;
  body: string;
  button?: string;
  onPress?: () => void;
  /** While true, the button shows that its work is under way and takes no further press. */
  isBusy?: boolean;
}

const { colors, typography, assets } = currentBrand.theme;

/** The robot, a header, the explanation and, when there is something to do, its button. */
export function ErrorContent({
  header,
  body,
  button,
  onPress,
  isBusy = false,
}: ErrorContentProps): React.JSX.Element {
  return (
    <View style={styles.content}>
      <InfoIcon icon={assets.icons.Robot} imageStyle={styles.icon} dash={false} />
      <TextHeader text={header} style={styles.header} />
      <Text style={styles.body}>{body}</Text>
      {button !== undefined && onPress !== undefined && (
        <CtaButton
          text={button}
          onPress={onPress}
          loading={isBusy}
          style={styles.button}
          testID="error_retry"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  icon: { width: 96, height: 96, alignSelf: 'center' },
  header: { textAlign: 'center' },
  body: { ...typography.bodyMedium, color: colors.onBackground, textAlign: 'center' },
  button: { marginTop: 24 },
});
