/*
 * Draws the full-screen welcome from plain props and reports presses through two callbacks,
 * leaving it to the caller to unmount it. The cover's height comes from two measurements that
 * arrive separately: the size of the loaded picture and the layout of the area below the header. A
 * failed load switches the address to the general cover, which then goes through the same load and
 * measurement.
 */
import React, { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CloseButton } from '../../components/core/CloseButton';
import { CtaButton } from '../../components/core/CtaButton';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { screenMetrics } from '../../utils/screen';
import { GENERAL_COVER_SLUG, cityCoverUrl } from './cityCover';

// The one text of the welcome that is the same in every language.
const skipText = 'Skip';
/**
 * The strip is pinned to the top of the picture area and the cover to its bottom, so they overlap
 * only where the cover reaches into the top 40 units.
 */
const GRADIENT_HEIGHT = 40;

export interface CityWelcomeModalProps {
  title: string;
  description: string;
  buttonText: string;
  coverUrl: string;
  /**
   * Independent of showSkip: the two controls sit in different places and both call onClose.
   */
  showClose: boolean;
  showSkip: boolean;
  onButtonPress: () => void;
  /**
   * Also runs for the Android back button, through the modal's onRequestClose.
   */
  onClose: () => void;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/** The cover's height: the picture fitted to the area's width, no higher than the area. */
export function coverHeight(picture: Size | undefined, area: Size | undefined): number {
  // Zero until both sizes are known, and for a picture without width, which would otherwise be a
  // division by zero.
  if (!picture || !area || picture.width <= 0) return 0;
  // A 1200 by 900 picture in an area 400 wide and 500 high gets 400 * 900 / 1200 = 300. In an area
  // only 250 high it gets 250, and the "cover" resize mode crops what does not fit.
  return Math.min((area.width * picture.height) / picture.width, area.height);
}

/**
 * The full-screen city welcome: logo, title and text over the city's cover picture, which falls
 * back to the general picture when the city has none.
 */
export function CityWelcomeModal({
  title,
  description,
  buttonText,
  coverUrl,
  showClose,
  showSkip,
  onButtonPress,
  onClose,
  testID = 'city_welcome',
}: CityWelcomeModalProps) {
  // The fallback belongs to the address that failed: a new city tries its own picture first.
  const [failedUrl, setFailedUrl] = useState<string>();
  // The size is kept with the address it was measured for, so that it can be told apart from the
  // size of another picture.
  const [picture, setPicture] = useState<Size & { url: string }>();
  const [area, setArea] = useState<Size>();
  const generalUrl = cityCoverUrl(GENERAL_COVER_SLUG);
  // Worked out at each render instead of being reset by an effect: once coverUrl changes,
  // failedUrl no longer equals it and the new address is tried.
  const shownUrl = failedUrl === coverUrl ? generalUrl : coverUrl;
  // After a change of address the old size no longer counts, and the height is 0 until the new
  // picture is measured.
  const pictureSize = picture?.url === shownUrl ? picture : undefined;

  const onLoad = () => {
    // A failed measurement is ignored: the size stays unknown and the cover keeps the height 0.
    Image.getSize(
      shownUrl,
      (width, height) => setPicture({ url: shownUrl, width, height }),
      () => undefined,
    );
  };
  const onError = () => {
    // Only the city's own cover has a fallback. When the general cover fails too, the state stays
    // as it is, so there is no further attempt.
    if (shownUrl === coverUrl && coverUrl !== generalUrl) setFailedUrl(coverUrl);
  };
  // Layout is reported on mount and again when it changes, so the cover's height follows a resized
  // window.
  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.screen} testID={testID}>
        <View style={styles.header}>
          <Image source={kitTheme.assets.images.LogoMap} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}_title`}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <View style={styles.pictureArea} onLayout={onAreaLayout}>
          <Image
            source={{ uri: shownUrl }}
            onLoad={onLoad}
            onError={onError}
            resizeMode="cover"
            style={[styles.cover, { height: coverHeight(pictureSize, area) }]}
            testID={`${testID}_cover`}
          />
          <Image
            source={kitTheme.assets.images.MapGradientWhite}
            resizeMode="stretch"
            style={styles.gradient}
          />
          <View style={styles.actions}>
            <CtaButton
              text={buttonText}
              onPress={onButtonPress}
              style={styles.button}
              testID={`${testID}_button`}
            />
            {showSkip ? (
              <Pressable
                onPress={onClose}
                style={styles.skip}
                accessibilityRole="button"
                accessibilityLabel={skipText}
                testID={`${testID}_skip`}
              >
                <Text style={styles.skipText}>{skipText}</Text>
              </Pressable>
            ) : (
              <View style={styles.spacer} />
            )}
          </View>
        </View>
        {showClose && (
          <CloseButton onPress={onClose} style={styles.close} testID={`${testID}_close`} />
        )}
      </View>
    </Modal>
  );
}

/**
 * The modal reaches under the translucent status bar, so the header and the close button add its
 * height to their own top distance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingTop: 24 + screenMetrics.statusBarHeight,
    paddingHorizontal: 24,
    paddingBottom: 8,
    alignItems: 'center',
  },
  logo: { width: 50, height: 17, marginBottom: 20 },
  title: {
    ...typography.titleExtraLarge,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: { ...typography.bodyLarge, color: colors.onSurface, textAlign: 'center' },
  pictureArea: { flex: 1, alignSelf: 'stretch' },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: GRADIENT_HEIGHT,
    width: '100%',
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  button: { minWidth: screenMetrics.windowWidth / 2, paddingHorizontal: 24 },
  skip: {
    width: 100,
    height: 40,
    borderRadius: 20,
    marginTop: 12,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacity.onBackground(0.45),
  },
  skipText: { ...typography.button, color: colors.onPrimary },
  spacer: { height: 20 },
  close: { position: 'absolute', right: 24, top: 18 + screenMetrics.statusBarHeight },
});
