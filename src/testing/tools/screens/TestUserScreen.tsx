/*
 * Prints the plain fields of the signed-in account, followed by those of each linked provider. The
 * account is read directly from the authentication service during render, and plainFieldLines
 * turns both kinds of record into text lines. A sign-out button appears only for an account whose
 * email contains the brand's own user domain.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../../../branding/brands';
import { CtaButton } from '../../../components';
import { colors, typography } from '../../../components/kitTheme';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';
import { firebase } from '../../../platform/firebase';

/** "name: value" for each plain field; records, lists and nulls are left out. */
export function plainFieldLines(record: object): string[] {
  // null needs its own check because typeof null is 'object'. Undefined passes the filter: { uid:
  // 'a', email: null, phone: undefined, tags: [] } gives "uid: a" and "phone: undefined".
  return Object.entries(record)
    .filter(([, value]) => value !== null && typeof value !== 'object')
    .map(([name, value]) => `${name}: ${String(value)}`);
}

/** The sidebar screen "TestUser": the signed-in account as the authentication service holds it. */
export function TestUserScreen(): React.JSX.Element {
  // Null while nobody is signed in. It is read at each render, so a change of account shows when
  // the screen next draws.
  const account = firebase.auth.currentUser;
  // Nested records in the account's JSON form are dropped by plainFieldLines, so just its
  // top-level plain values are listed.
  const userLines = account ? plainFieldLines(account.toJSON()) : [];
  const providers = account?.providerData ?? [];
  // Only generated accounts may be thrown away from here.
  const canSignOut = !!account?.email?.includes(currentBrand.constants.userEmailDomain);

  // A line can be its own key because field names are unique within one record, and each provider
  // has a View of its own. The sign-out button is left out, not disabled, when the account does
  // not qualify.
  return (
    <SidebarScreenView title="Testing User">
      <ScrollView testID="test_user" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>User Data</Text>
        {userLines.map(line => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <Text style={styles.heading}>Provider Data</Text>
        {providers.length === 0 ? (
          <Text style={styles.line}>Not signed in</Text>
        ) : (
          providers.map((provider, index) => (
            <View key={index} style={styles.provider}>
              {plainFieldLines(provider).map(line => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          ))
        )}
      </ScrollView>
      {canSignOut && (
        <CtaButton
          text="Sign Out"
          onPress={() => void firebase.auth.signOut()}
          style={styles.signOut}
          textStyle={styles.signOutText}
          testID="test_user_sign_out"
        />
      )}
    </SidebarScreenView>
  );
}

/**
 * The button floats over the scrolling content, 100 above the bottom. The content's bottom padding
 * of 160 gives the last lines room to scroll out from behind it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 160 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.onSurface, marginVertical: 7 },
  line: { ...typography.bodySmall, color: colors.onSurface },
  provider: { marginBottom: 8 },
  signOut: {
    position: 'absolute',
    bottom: 100,
    left: 24,
    right: 24,
    backgroundColor: colors.error,
  },
  signOutText: { color: colors.onError },
});
