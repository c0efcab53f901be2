/*
 * Lists the feature flags and lets a tester switch them while the app runs. The real values live
 * in the remote config module; this screen draws a copy of them. Each change goes to the module
 * first and is then copied back into state, which is what triggers the redraw.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton, CustomSwitch } from '../../../components';
import { colors, typography } from '../../../components/kitTheme';
import { restoreStartupFeatures, setFeature, useFeatures } from '../../../config/remoteConfig';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';

/** The sidebar screen "TestFeatures": every feature flag with a switch, for the rest of the run. */
export function TestFeaturesScreen(): React.JSX.Element {
  const features = useFeatures();
  // The flags are a plain record: a copy in state draws each change at once.
  const [shown, setShown] = useState(() => ({ ...features }));

  // The order matters: copied before setFeature, the record would still hold the old value and the
  // switch would jump back. A new object is needed because React skips the redraw for an unchanged
  // reference.
  const change = (name: string, value: boolean) => {
    setFeature(name, value);
    setShown({ ...features });
  };
  // The restored record is copied too, so that later changes to it cannot alter the state behind
  // React's back.
  const reset = () => setShown({ ...restoreStartupFeatures() });

  return (
    <SidebarScreenView title="Testing - Features">
      <ScrollView testID="test_features">
        <CtaButton text="Reset values to default" onPress={reset} testID="test_features_reset" />
        {Object.entries(shown).map(([name, value]) => (
          <View key={name} style={styles.row}>
            <Text style={styles.name}>{name}</Text>
            <CustomSwitch
              value={value}
              onValueChange={next => change(name, next)}
              accessibilityLabel={name}
              testID={`test_feature_${name}`}
            />
          </View>
        ))}
      </ScrollView>
    </SidebarScreenView>
  );
}

/**
 * The name takes the free width, so a long flag name wraps instead of pushing its switch off the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: { ...typography.labelMedium, color: colors.onSurface, flex: 1 },
});
