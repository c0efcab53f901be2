/*
 * Fills the dialog card with an optional image, heading and text, and turns presses into the
 * answer its opener waits for. Without a link the button answers true. With one, the button opens
 * the link and the dialog stays, so the close cross answering false is then the only answer the
 * card gives.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openUrl } from '../../utils/openUrl';
import { useKitFeatures } from '../kitFeatures';
import { colors, typography } from '../kitTheme';
import { CustomModal } from './CustomModal';
import type { Dismiss } from './ModalPresenter';

export interface InfoModalProps {
  /** Answers true for the button and false for the close cross. */
  dismiss: Dismiss<boolean>;
  image?: ImageSourcePropType;
  /**
   * Empty counts as absent, here and for `text`: no element is drawn, so its margin takes no room
   * either.
   */
  header?: string;
  text?: string;
  /** Absent: "Close"; null: no button. */
  buttonText?: string | null;
  /** The button opens this address and leaves the dialog open. */
  link?: string;
  /**
   * Off by default, which leaves the button as the card's only control.
   */
  showClose?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A ready-made message dialog for `showModal`: image, heading, text and one button. */
export function InfoModal({
  dismiss,
  image,
  header,
  text,
  buttonText,
  link,
  showClose = false,
  contentStyle,
  headerStyle,
  textStyle,
  imageStyle,
}: InfoModalProps) {
  const { logEvent } = useKitFeatures();
  // Passed to the card even when `buttonText` is null; the card then draws no button and this is
  // not called.
  const onButtonPress = () => {
    // An empty link counts as none, so the button then closes the dialog.
    if (!link) {
      dismiss(true);
      return;
    }
    openUrl(link);
    // Logged without waiting for a result from `openUrl`, so the event records the press and not a
    // page that opened.
    logEvent('redirect_to_ambrel', { platform: Platform.OS });
  };

  return (
    <CustomModal
      buttonText={buttonText}
      onButtonPress={onButtonPress}
      showClose={showClose}
      onRequestClose={() => dismiss(false)}
      contentStyle={contentStyle}
      testID="info_modal"
    >
      {image !== undefined && (
        <Image source={image} resizeMode="contain" style={[styles.image, imageStyle]} />
      )}
      {!!header && <Text style={[styles.header, headerStyle]}>{header}</Text>}
      {!!text && <Text style={[styles.text, textStyle]}>{text}</Text>}
    </CustomModal>
  );
}

/**
 * In `text` the line height follows the spread typography and so replaces any that it brings.
 */
const styles = StyleSheet.create({
  image: { height: 96, width: '100%', marginBottom: 24 },
  header: {
    ...typography.titleMedium,
    color: colors.primary,
    textAlign: 'center',
    maxWidth: '85%',
    marginBottom: 12,
  },
  text: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 24,
  },
});
