/*
 * Takes one photo of a parked vehicle, lets the user look at it, and reports the result both to
 * onClose and through dismiss. The photo state decides which of two views is drawn: while it is
 * empty the camera view shows, and a successful shot fills it and brings up the confirmation.
 * Retaking empties it again, which mounts a new camera. The camera itself waits for two things,
 * the granted permission and the measured free area under the header. Sending, closing and a
 * failed capture each end the modal, calling onClose before dismiss.
 */
import React, { useRef, useState } from 'react';
import { Image, type LayoutRectangle, StyleSheet, Text, View } from 'react-native';

import { CloseButton, CtaButton, LinkButton } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import type { Dismiss } from '../../components/modals';
import { TabbarModal } from '../../components/modals/TabbarModal';
import { type KeyOf, useTranslation } from '../../i18n';
import { type CameraHandle, CameraView } from '../../platform/camera';
import { permissions } from '../../platform/permissions';
import { logger } from '../../utils/logger';
import { screenMetrics } from '../../utils/screen';
import { CameraButtons } from './CameraButtons';
import { CameraHeader } from './CameraHeader';
import { logCameraError } from './cameraErrors';
import { cameraFrameStyles } from './cameraFrame';
import { CameraOverlay } from './CameraOverlay';
import { type TorchState, nextTorchState } from './cameraButtonRules';
import { useCameraPermission } from './useCameraPermission';

export interface ParkingPhotoModalProps {
  /** Told first how the modal ended: sent (with the photo's address) or not. */
  onClose?: (isSent: boolean, uri?: string) => void;
  /** The photo's local address after "Send"; nothing otherwise. */
  dismiss: Dismiss<string>;
}

/**
 * Keeps three cases apart: undefined means the permission is not known yet and gives no subtitle,
 * true gives the shooting hint, false the explanation. Treating undefined as false would flash the
 * refusal text while the prompt is still open.
 */
function parkingSubtitleKey(granted: boolean | undefined): KeyOf<'deepIntegration'> | undefined {
  if (granted === undefined) return undefined;
  return granted ? 'validateParkingSubtitle' : 'allowCameraPermissionPP';
}

/** A photo of the parked vehicle, taken and then confirmed before it is handed back. */
export function ParkingPhotoModal({ onClose, dismiss }: ParkingPhotoModalProps) {
  const { t } = useTranslation('deepIntegration');
  const { granted } = useCameraPermission();
  // Filled only while CameraView is mounted, so it is null before the grant and the first layout,
  // and again during the confirmation.
  const camera = useRef<CameraHandle>(null);
  // Held here and not in the camera view, so a camera mounted after a retake starts with the torch
  // as the user left it.
  const [torch, setTorch] = useState<TorchState>('off');
  // An empty text means no photo yet and doubles as the switch between the two views, so
  // setPhoto('') is all that a retake needs.
  const [photo, setPhoto] = useState('');
  // Undefined until the first layout. A retake does not clear it, so the new camera can be drawn
  // at once from the earlier measurement.
  const [freeArea, setFreeArea] = useState<LayoutRectangle>();

  // Hands the photo over only when it was sent. Closing from the confirmation passes undefined to
  // both callbacks although a photo is held in the state.
  const close = (isSent: boolean) => {
    onClose?.(isSent, isSent ? photo : undefined);
    dismiss(isSent ? photo : undefined);
  };

  // Success only stores the address, which brings up the confirmation; nothing reaches the caller
  // yet. Failure ends the modal as not sent, with no second try inside it.
  const takePhoto = async () => {
    try {
      // Thrown inside the try, so a missing camera is logged and closes the modal in the same way
      // as a failed capture.
      if (!camera.current) throw new Error('Camera ref is null!');
      const file = await camera.current.takePhoto();
      setPhoto(file.uri);
    } catch (error) {
      logger.log('camera', 'Failed to take photo!', error);
      onClose?.(false, undefined);
      dismiss(undefined);
    }
  };

  const subtitleKey = parkingSubtitleKey(granted);
  // Both parts are needed: the overlay reads freeArea.y, and the camera must not mount before the
  // grant. With a header 180 high, the empty area below it reports y = 180 within the column.
  // Camera and overlay fill that same column, so the value serves unchanged as frameTop.
  const isCameraShown = granted === true && freeArea !== undefined;

  // The close button stands outside TabbarModal, whose own one is turned off, so it is there in
  // both views. The header and the free area are drawn after the camera and the overlay, which
  // puts them on top of the picture.
  return (
    <>
      <TabbarModal
        showClose={false}
        headerStyle={cameraFrameStyles.header}
        contentStyle={[styles.content, photo !== '' && styles.confirmContent]}
      >
        {photo === '' ? (
          <View style={styles.cameraView} testID="parking_photo_camera">
            <View style={styles.column}>
              {isCameraShown ? (
                <>
                  <CameraView
                    ref={camera}
                    isActive
                    position="back"
                    torch={torch}
                    style={StyleSheet.absoluteFill}
                    testID="parking_camera"
                    onError={logCameraError}
                  />
                  <CameraOverlay frameTop={freeArea.y} style={StyleSheet.absoluteFill} />
                </>
              ) : null}
              <CameraHeader
                title={t('validateParkingTitle')}
                subtitle={subtitleKey ? t(subtitleKey) : undefined}
                buttonText={t('error:openSettings')}
                showButton={granted === false}
                onPress={() => void permissions.openSettings()}
                style={styles.header}
              />
              <View
                style={styles.freeArea}
                onLayout={event => setFreeArea(event.nativeEvent.layout)}
                testID="parking_photo_free_area"
              />
            </View>
            {granted === true ? (
              <CameraButtons
                mode="take"
                flash={torch}
                onTakePicture={() => void takePhoto()}
                onToggleFlash={() => setTorch(nextTorchState)}
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.confirmation} testID="parking_photo_confirm">
            <Text style={styles.confirmTitle} accessibilityRole="header">
              {t('validateParkingConfirmTitle')}
            </Text>
            <Text style={styles.confirmSubtitle}>{t('validateParkingConfirmSubtitle')}</Text>
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={styles.photo}
              accessibilityIgnoresInvertColors
              testID="parking_photo_image"
            />
            <LinkButton
              text={t('validateParkingNewPhotoButton')}
              onPress={() => setPhoto('')}
              style={styles.newPhoto}
              testID="parking_photo_retake"
            />
            <CtaButton
              text={t('validateParkingSendButton')}
              onPress={() => close(true)}
              style={styles.send}
              testID="parking_photo_send"
            />
          </View>
        )}
      </TabbarModal>
      <CloseButton
        onPress={() => close(false)}
        style={cameraFrameStyles.close}
        testID="parking_photo_close"
      />
    </>
  );
}

/**
 * In the confirmation, confirmContent follows content in the style array, so its background and
 * padding of 24 win. The photo takes its width from the window: 390 wide gives 390 - 64 = 326,
 * while its height is whatever the texts and buttons leave free.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: colors.primary, padding: 0 },
  confirmContent: { backgroundColor: colors.surface, padding: 24 },
  cameraView: { flex: 1 },
  // The picture keeps the rounded top of the frame's content.
  column: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  // The frame starts where the header ends: room below the subtitle keeps the two apart.
  header: { paddingTop: 8, paddingBottom: 16 },
  freeArea: { flex: 1 },
  confirmation: { flex: 1, alignItems: 'center' },
  confirmTitle: { ...typography.titleLarge, color: colors.primary, textAlign: 'center' },
  confirmSubtitle: {
    ...typography.bodyLarge,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 8,
  },
  photo: {
    width: screenMetrics.windowWidth - 64,
    flex: 1,
    borderRadius: 24,
    marginTop: 24,
    backgroundColor: colors.surfaceVariant,
  },
  newPhoto: { marginTop: 20 },
  send: { minWidth: 220, marginTop: 16 },
});
