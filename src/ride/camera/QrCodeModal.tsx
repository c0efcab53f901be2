/*
 * Asks for one code and hands its text to the caller through dismiss, whether it was read by the
 * camera or typed. For a scan, the grant starts a timer, the timer turns scanning on, and only
 * then does the camera receive a code scanner. The first non-empty read removes that scanner,
 * shows the spinner and dismisses after a second wait. Typed text and the development control skip
 * both waits. The mode decides which parts are drawn, while the scanning and torch states live in
 * the modal and so outlast a switch to typing and back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CloseButton, CustomSpinner, PressableOpacity } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import type { Dismiss } from '../../components/modals';
import { TabbarModal } from '../../components/modals/TabbarModal';
import { useIsMounted } from '../../components/useIsMounted';
import { buildConfig } from '../../config/buildConfig';
import { useTranslation } from '../../i18n';
import { CameraView, type CodeScanner, type ScannedCode } from '../../platform/camera';
import { StatusBarMode, setStatusBar } from '../../platform/navigationBar/systemBars';
import { permissions } from '../../platform/permissions';
import { getOperatorsSupportingLookup } from '../../services/rideConfiguration';
import { useAppSelector } from '../../store/hooks';
import { selectOperators, selectSelectedVehicle } from '../../store/vehicleSearchSlice';
import { CameraButtons } from './CameraButtons';
import { CameraHeader } from './CameraHeader';
import { logCameraError } from './cameraErrors';
import { cameraFrameStyles } from './cameraFrame';
import {
  type CameraMode,
  type TorchState,
  nextCameraMode,
  nextTorchState,
} from './cameraButtonRules';
import { EnterCodeOverlay } from './EnterCodeOverlay';
import { StatusBarOnClose } from './StatusBarOnClose';
import { useCameraPermission } from './useCameraPermission';

export interface QrCodeModalProps {
  /** Scanning only: no typing, no operator logo, the operators that support the look-up listed. */
  scanOnly?: boolean;
  /** The code's text exactly as read or typed; nothing when closed. */
  dismiss: Dismiss<string>;
}

/** A camera shows its picture at once but reads codes only this long after it was allowed. */
export const scanStartDelay = 2000;
/** The spinner shows this long after a read before the code is handed back. */
export const readHandOverDelay = 2000;
/** What the development control hands back in place of a scanned code. */
export const developmentTestCode = 'TEST1234';

/**
 * Shared by the frame and the camera, so the spinner laid over the frame covers exactly the
 * picture.
 */
const cameraSide = 220;

/** The names of the operators that support the look-up, in plain text order. */
export function supportedOperatorsText(
  operators: Parameters<typeof getOperatorsSupportingLookup>[0],
): string {
  // The map creates a new array, so the in-place sort leaves the store's operator list alone.
  // Comparing with < goes by character codes and not by language: Voi, Bolt and bird give "Bolt,
  // Voi, bird". No match gives an empty text, which the modal takes as "draw no block".
  return getOperatorsSupportingLookup(operators)
    .map(operator => operator.name)
    .sort((first, second) => (first < second ? -1 : first > second ? 1 : 0))
    .join(', ');
}

/** Identifies a vehicle by the QR code on it, read by the camera or typed. */
export function QrCodeModal({ scanOnly = false, dismiss }: QrCodeModalProps) {
  const { t } = useTranslation('deepIntegration');
  const { granted } = useCameraPermission();
  const isMounted = useIsMounted();
  // The prop is read on the first render only; a later change of scanOnly would not alter the
  // mode.
  const [mode, setMode] = useState<CameraMode>(scanOnly ? 'scanOnly' : 'scan');
  const [torch, setTorch] = useState<TorchState>('off');
  // Nothing sets this back to false. A user who goes to typing and returns after the delay can
  // therefore scan at once, without waiting again.
  const [isScanning, setScanning] = useState(false);
  const [isReading, setReading] = useState(false);
  // A ref, because it changes at once. State would still hold its old value until the next render,
  // and a second batch arriving before that would start another hand-over.
  const isAccepting = useRef(true);
  const operatorId = useAppSelector(state => selectSelectedVehicle(state)?.operatorId);
  const operators = useAppSelector(selectOperators);
  const supportedOperators = useMemo(() => supportedOperatorsText(operators), [operators]);

  // Runs on opening, usually before the permission is known, and again whenever the permission
  // changes, each time with a timer of its own.
  useEffect(() => {
    setStatusBar(StatusBarMode.Light);
    // Never cancelled: a timer started before the camera was allowed only finds it was not.
    const wasGranted = granted === true;
    // With a grant at 300 ms, the timer from opening fires at 2000 and does nothing, since it kept
    // the earlier false. The one started by the grant turns scanning on at 2300. The mounted check
    // keeps a timer that outlives the modal from setting state.
    setTimeout(() => {
      if (wasGranted && isMounted.current) setScanning(true);
    }, scanStartDelay);
  }, [granted, isMounted]);

  // Turns a batch of codes into at most one answer. Once a value is accepted, later batches are
  // dropped for as long as this modal is mounted.
  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      // Only the first code of a batch is looked at. For AB12 and CD34 in one picture the answer
      // is AB12; if the first is empty, the whole batch is skipped.
      const value = codes[0]?.value;
      // Leaves before the flag is cleared, so an empty read does not use up the single accepted
      // one.
      if (!value || !isAccepting.current) return;
      isAccepting.current = false;
      setReading(true);
      // Not cancelled either: after a close the presenter has answered and ignores this one.
      setTimeout(() => dismiss(value), readHandOverDelay);
    },
    [dismiss],
  );

  // Undefined keeps the picture running without reading codes, both before the delay is over and
  // after a read. The memo keeps the same object across other renders, such as a torch change, so
  // the camera is not given a new scanner each time.
  const codeScanner = useMemo<CodeScanner | undefined>(
    () => (isScanning && !isReading ? { codeTypes: ['qr'], onCodeScanned } : undefined),
    [isScanning, isReading, onCodeScanned],
  );

  // True for both 'scan' and 'scanOnly', which share the header and the camera; they differ in the
  // logo, the buttons and the operators block.
  const isCameraMode = mode !== 'enter';
  // The explanation also shows while the permission is still unknown, whereas the settings button
  // waits for a definite false.
  const subtitle = granted === true ? '' : t('allowCameraPermissionQR');

  // The unknown permission state is handled per part: the camera needs a definite true, while the
  // buttons count anything but false as permitted, so the torch does not jump in after the grant.
  // The close button lies outside TabbarModal, and the dark status bar comes back through
  // StatusBarOnClose, not through the effect above.
  return (
    <>
      <TabbarModal
        showClose={false}
        headerStyle={cameraFrameStyles.header}
        contentStyle={styles.content}
      >
        <View style={styles.body} testID="qr_code_modal">
          {isCameraMode ? (
            <CameraHeader
              title={t('scanCodeTitle')}
              subtitle={subtitle}
              buttonText={t('error:openSettings')}
              showButton={granted === false}
              operatorId={mode === 'scan' && granted === true ? operatorId : undefined}
              onPress={() => void permissions.openSettings()}
            />
          ) : null}
          {isCameraMode && granted === true ? (
            <View style={styles.cameraColumn}>
              <View style={styles.cameraFrame}>
                <CameraView
                  isActive
                  position="back"
                  torch={torch}
                  codeScanner={codeScanner}
                  style={styles.camera}
                  testID="qr_camera"
                  onError={logCameraError}
                />
                {isReading ? (
                  <View style={styles.spinner} testID="qr_reading">
                    <CustomSpinner size={100} />
                  </View>
                ) : null}
              </View>
              {buildConfig.dev ? (
                <PressableOpacity
                  onPress={() => dismiss(developmentTestCode)}
                  accessibilityLabel="Take Photo"
                  style={styles.testControl}
                  testID="qr_test_code"
                >
                  <Text style={styles.testControlText}>Take Photo</Text>
                </PressableOpacity>
              ) : null}
            </View>
          ) : null}
          {mode === 'enter' ? <EnterCodeOverlay onCodeSubmitted={code => dismiss(code)} /> : null}
          <CameraButtons
            mode={mode}
            flash={torch}
            hasPermissions={granted !== false}
            title={t('scanCodeSubtitle')}
            onToggleMode={() => setMode(nextCameraMode)}
            onToggleFlash={() => setTorch(nextTorchState)}
            style={mode === 'scanOnly' ? styles.buttonsBelowCamera : styles.buttonsAtBottom}
          />
          {mode === 'scanOnly' && supportedOperators !== '' ? (
            <View style={styles.supported} testID="qr_supported_operators">
              <Text style={styles.supportedLabel}>{t('scanCodeSupportedOperators')}</Text>
              <Text style={styles.supportedNames}>{supportedOperators}</Text>
            </View>
          ) : null}
        </View>
      </TabbarModal>
      <CloseButton
        onPress={() => dismiss(undefined)}
        style={cameraFrameStyles.close}
        testID="qr_close"
      />
      <StatusBarOnClose mode={StatusBarMode.Dark} />
    </>
  );
}

/**
 * The buttons' top margin depends on the mode: 'auto' takes up the free height and pushes them to
 * the bottom, while scanning only uses a fixed 40, so the operators block can follow directly
 * below them.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: colors.primary, paddingHorizontal: 0, paddingTop: 8 },
  body: { flex: 1 },
  cameraColumn: { alignItems: 'center', marginTop: 24 },
  cameraFrame: { width: cameraSide, height: cameraSide },
  camera: {
    width: cameraSide,
    height: cameraSide,
    borderRadius: 24,
    backgroundColor: colors.surface,
  },
  // The read picture fades behind the spinner, which a busy code would otherwise hide.
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: colors.opacity.surface(0.8),
  },
  testControl: {
    marginTop: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.onPrimaryLight,
    borderRadius: 14,
  },
  testControlText: { ...typography.labelSmall, color: colors.onPrimaryLight },
  buttonsBelowCamera: { marginTop: 40 },
  buttonsAtBottom: { marginTop: 'auto' },
  supported: { alignItems: 'center', paddingHorizontal: 24, marginTop: 8 },
  supportedLabel: { ...typography.bodyMedium, color: colors.onPrimary, textAlign: 'center' },
  supportedNames: { ...typography.headerMedium, color: colors.onPrimary, textAlign: 'center' },
});
