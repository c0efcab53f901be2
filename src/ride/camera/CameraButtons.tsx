/*
 * Draws the controls around a camera picture: an optional title, the shutter, a button that
 * switches between scanning and typing, and the torch. `cameraButtonsShown` decides which of them
 * appear from the mode, the permission and the title, and the JSX follows its answer. Presses only
 * call the owner's callbacks; the look changes once the owner passes new `mode` or `flash` props.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PressableOpacity } from '../../components';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';
import { type CameraMode, type TorchState, cameraButtonsShown } from './cameraButtonRules';

export interface CameraButtonsProps {
  /**
   * Also picks the switch's label, which names the mode that a press leads to: "enterCode" while
   * scanning, "scanCode" in any other mode.
   */
  mode: CameraMode;
  /** Absent counts as "off". */
  flash?: TorchState;
  /** True when not given. */
  hasPermissions?: boolean;
  /**
   * Passed to `cameraButtonsShown` as well, so giving a title doesn't by itself make it appear.
   */
  title?: string;
  onTakePicture?: () => void;
  onToggleMode?: () => void;
  /**
   * Reports the press without a new value; the torch button keeps its look until `flash` changes.
   */
  onToggleFlash?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The shutter, the switch between scanning and typing, and the torch; the owner keeps their state. */
export function CameraButtons({
  mode,
  flash = 'off',
  hasPermissions = true,
  title,
  onTakePicture,
  onToggleMode,
  onToggleFlash,
  style,
}: CameraButtonsProps) {
  const { t } = useTranslation('deepIntegration');
  // The visibility rules are kept in one place: a change to when a control appears belongs in
  // `cameraButtonsShown`, not in the conditions below.
  const shown = cameraButtonsShown(mode, hasPermissions, title);
  const isTorchOn = flash === 'on';

  // A torch beside another control is positioned absolutely, which takes it out of the row's
  // layout and leaves the other control in the middle. When `isTorchCentred` is set, it stays in
  // the layout and the row centres it.
  return (
    <View style={[styles.container, style]} testID="camera_buttons">
      {shown.title ? (
        <Text style={styles.title} testID="camera_buttons_title">
          {title}
        </Text>
      ) : null}
      <View style={styles.row}>
        {shown.shutter ? (
          <PressableOpacity
            onPress={onTakePicture}
            style={styles.shutter}
            accessibilityLabel={t('takePhoto')}
            testID="camera_shutter"
          >
            <View style={styles.shutterFill} />
          </PressableOpacity>
        ) : null}
        {shown.modeSwitch ? (
          <PressableOpacity
            onPress={onToggleMode}
            style={styles.modeSwitch}
            accessibilityLabel={t(mode === 'scan' ? 'enterCode' : 'scanCode')}
            testID="camera_mode_switch"
          >
            <Text style={styles.modeSwitchText}>
              {t(mode === 'scan' ? 'enterCode' : 'scanCode')}
            </Text>
          </PressableOpacity>
        ) : null}
        {shown.torch ? (
          <PressableOpacity
            onPress={onToggleFlash}
            style={[
              styles.torch,
              shown.isTorchCentred ? styles.torchCentred : styles.torchBeside,
              isTorchOn && styles.torchOn,
            ]}
            accessibilityLabel={t('torch')}
            accessibilityState={{ checked: isTorchOn }}
            testID="camera_torch"
          >
            <Image
              source={kitTheme.assets.icons.Flash}
              resizeMode="contain"
              style={[styles.torchIcon, isTorchOn ? styles.torchIconOn : styles.torchIconOff]}
            />
          </PressableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rest of the shutter follows from this: the fill is 72 - 16 = 56 wide with a radius of 28.
 * The 4-wide border leaves 64 inside, so a gap of 4 remains between ring and fill. It is also the
 * row's minimum height, which keeps the row from shrinking when only the lower mode switch or
 * torch is shown.
 */
const shutterSize = 72;
/**
 * Centres the torch beside the shutter: its top is (72 - 48) / 2 = 12, which leaves 12 below it in
 * a row of 72.
 */
const torchSize = 48;

/**
 * `torchOn` fills the circle with the colour the icon has when off, so `torchIconOn` has to change
 * the tint too, or the icon would vanish into the fill.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'stretch', paddingVertical: 16 },
  title: {
    ...typography.labelLarge,
    color: colors.onPrimary,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { minHeight: shutterSize, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: shutterSize,
    height: shutterSize,
    borderRadius: shutterSize / 2,
    borderWidth: 4,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterFill: {
    width: shutterSize - 16,
    height: shutterSize - 16,
    borderRadius: (shutterSize - 16) / 2,
    backgroundColor: colors.onPrimary,
  },
  modeSwitch: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeSwitchText: { ...typography.button, color: colors.onPrimary },
  torch: {
    width: torchSize,
    height: torchSize,
    borderRadius: torchSize / 2,
    borderWidth: 2,
    borderColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchBeside: { position: 'absolute', left: 32, top: (shutterSize - torchSize) / 2 },
  torchCentred: {},
  torchOn: { backgroundColor: colors.onPrimary },
  torchIcon: { width: 24, height: 24 },
  torchIconOn: { tintColor: colors.onBackground },
  torchIconOff: { tintColor: colors.onPrimary },
});
