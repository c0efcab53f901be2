/*
 * Shows one scrolling list of facts about the app, the device, the user and the current search.
 * Most facts are at hand during render; the unique id and the fingerprint arrive later through
 * promises and cause another render once they are set. Each render passes the whole collection to
 * buildInfoLines, which decides wording, order and shortening, and this component only draws the
 * result. Pressing a row hands the line's copied text, which can differ from the shown one, to the
 * clipboard.
 */
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { colors, typography } from '../../../components/kitTheme';
import { buildConfig } from '../../../config/buildConfig';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';
import { installedApp } from '../../../platform/appInfo';
import { device } from '../../../platform/device';
import { clipboard } from '../../../platform/share/clipboard';
import { generateFingerprint, getDeviceId } from '../../../services/deviceId';
import { usePaymentMethods } from '../../../services/payments/usePaymentMethods';
import { getLatestTaC, getVehicleSearch } from '../../../store/accessors';
import { useUser } from '../../../store/userSlice';
import { buildInfoLines, type Size } from './infoLines';

/**
 * Uses the current pixel ratio and rounds to whole pixels: at a ratio of 3, 390 x 844 becomes 1170
 * x 2532.
 */
const toPixels = (size: Size): Size => ({
  width: PixelRatio.getPixelSizeForLayoutSize(size.width),
  height: PixelRatio.getPixelSizeForLayoutSize(size.height),
});

// Taken once, as the app started.
const startWindow = Dimensions.get('window');
/**
 * These stay as they were when the module loaded, even after a rotation or resize. The pixel ratio
 * and pixel font scale passed below are read again at each render, so the two groups may differ.
 */
const windowFacts = {
  dp: { width: startWindow.width, height: startWindow.height },
  px: toPixels(startWindow),
  scale: startWindow.scale,
  fontScale: startWindow.fontScale,
};

// The precompiled-script engine of the phones announces itself with this global.
const isHermes = 'HermesInternal' in globalThis;

/** The sidebar screen "TestInfo": app, device, user and search facts, each copied by a press. */
export function TestInfoScreen(): React.JSX.Element {
  const user = useUser();
  const { paymentMethods, selectedPaymentMethodId } = usePaymentMethods();
  const [uniqueId, setUniqueId] = useState<string>();
  const [fingerprint, setFingerprint] = useState<string>();

  // The empty dependency list asks for both values once per mount. A rejected promise is
  // swallowed, which leaves the state undefined and the line at "-".
  useEffect(() => {
    let isShown = true;
    // An empty id becomes undefined, because displayValue shows "-" for undefined but a blank for
    // an empty string.
    device.getUniqueId().then(
      id => isShown && setUniqueId(id || undefined),
      () => undefined,
    );
    generateFingerprint().then(
      value => isShown && setFingerprint(value),
      () => undefined,
    );
    // Lowers the flag so that an answer arriving after the screen has closed no longer sets state.
    return () => {
      isShown = false;
    };
  }, []);

  const search = getVehicleSearch();
  const lines = buildInfoLines({
    platform: Platform.OS.toUpperCase(),
    osVersion: String(Platform.Version),
    appName: installedApp.appName,
    bundleId: installedApp.bundleId,
    releaseVersion: buildConfig.releaseVersion,
    appVersionName: installedApp.version,
    appBuildNumber: installedApp.buildNumber,
    configVersionName: buildConfig.version,
    configVersionCode: buildConfig.buildNumber,
    isHermes,
    window: windowFacts,
    pixelRatio: PixelRatio.get(),
    pixelFontScale: PixelRatio.getFontScale(),
    deviceId: getDeviceId(),
    uniqueId,
    fingerprint,
    user,
    latestTaC: getLatestTaC(),
    paymentMethods,
    selectedPaymentMethodId,
    search,
  });

  // A line is drawn as a separator when its label is '---', the label of separatorLine. That label
  // repeats within the list, so the index serves as the key.
  return (
    <SidebarScreenView title="Testing - Info">
      <ScrollView testID="test_info">
        {lines.map((line, index) =>
          line.label === '---' ? (
            <Text key={index} style={styles.separator}>
              ---
            </Text>
          ) : (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => clipboard.setString(line.copied)}
              accessibilityLabel={line.label}
              testID={`test_info_${line.label}`}
            >
              <Text style={styles.label}>{line.label}</Text>
              <Text style={styles.value}>{line.shown}</Text>
            </Pressable>
          ),
        )}
      </ScrollView>
    </SidebarScreenView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 3 },
  label: { ...typography.bodyMedium, color: colors.onSurface },
  value: { ...typography.labelMedium, color: colors.onSurface, flexShrink: 1, textAlign: 'right' },
  separator: { ...typography.bodyMedium, color: colors.onSurfaceLight, paddingVertical: 3 },
});
