/*
 * Offers a list of made-up people and resolves to the one picked, standing in for a provider's
 * sign-in sheet. Fixed accounts come first, then the ones created during this run, then a link
 * that creates another. A press passes the account to dismiss, which settles the promise the
 * chooser function waits for; closing the dialog gives null. The created accounts live in a
 * module-level list, so they outlast the dialog but not the app's process.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton, LinkButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss, showModal } from '../components/modals';
import type {
  ProviderAccountChooser,
  ProviderTestAccount,
  SignInProvider,
} from '../platform/signInProviders';
import { getUniqueId } from '../utils/general';

// The texts below belong to the providers' test environment of emulator builds, like the
// testing screens' own, and are not translated.
const providerNames: Record<SignInProvider, string> = {
  apple: 'Apple',
  facebook: 'Facebook',
  google: 'Google',
};

/**
 * The ids serve as list keys and as part of the test IDs, so they must stay unique, and changing
 * one changes the test ID of its button.
 */
export const providerTestAccounts: readonly ProviderTestAccount[] = [
  { id: 'ada', email: 'ada.lovelace@example.com', givenName: 'Ada', familyName: 'Lovelace' },
  { id: 'grace', email: 'grace.hopper@example.com', givenName: 'Grace', familyName: 'Hopper' },
  { id: 'alan', email: 'alan.turing@example.com', givenName: 'Alan', familyName: 'Turing' },
];

// The new people of this run, offered again so that each can sign in a second time.
const madeTestAccounts: ProviderTestAccount[] = [];

/** A person no provider has seen yet, for trying a first sign-in again and again. */
export function makeNewTestAccount(): ProviderTestAccount {
  // Lower case comes before the filter, which would otherwise drop the capitals. An id of
  // 'AB-12cd-34EF-56' becomes 'ab12cd34ef56' and is cut to 'ab12cd34ef'; the family name then
  // reads 'Rider ab12'.
  const id = getUniqueId()
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);
  const account = {
    id,
    email: `tester.${id}@example.com`,
    givenName: 'Test',
    familyName: `Rider ${id.slice(0, 4)}`,
  };
  // Adding to this plain array does not redraw anything. That is enough here, because the same
  // press dismisses the dialog and the next showing reads the longer list.
  madeTestAccounts.push(account);
  return account;
}

export interface ProviderTestAccountModalProps {
  provider: SignInProvider;
  /**
   * Null stands for a dialog closed without a choice.
   */
  dismiss: Dismiss<ProviderTestAccount | null>;
}

/** The test environment's account chooser, in place of the provider's own sign-in sheet. */
export function ProviderTestAccountModal({
  provider,
  dismiss,
}: ProviderTestAccountModalProps): React.JSX.Element {
  // Created accounts are numbered in their test IDs, from 0 in order of creation, because their
  // ids differ from run to run. The link creates its person only when pressed, so opening and
  // closing the dialog adds nobody.
  return (
    <CustomModal buttonText={null} showClose onRequestClose={() => dismiss(null)}>
      <Text style={styles.header}>{`${providerNames[provider]} test accounts`}</Text>
      <Text style={styles.text}>Choose who signs in</Text>
      <View style={styles.list}>
        {providerTestAccounts.map(account => (
          <CtaButton
            key={account.id}
            testID={`provider_account_${account.id}`}
            cta={false}
            text={`${account.givenName} ${account.familyName}`}
            style={styles.account}
            onPress={() => dismiss(account)}
          />
        ))}
        {madeTestAccounts.map((account, index) => (
          <CtaButton
            key={account.id}
            testID={`provider_account_made_${index}`}
            cta={false}
            text={`${account.givenName} ${account.familyName}`}
            style={styles.account}
            onPress={() => dismiss(account)}
          />
        ))}
        <LinkButton
          testID="provider_account_new"
          text="A new test person"
          style={styles.newAccount}
          onPress={() => dismiss(makeNewTestAccount())}
        />
      </View>
    </CustomModal>
  );
}

/**
 * A modal that ends without a result gives undefined, which is turned into null so that callers
 * have a single value for "nobody chosen".
 */
export const chooseProviderTestAccount: ProviderAccountChooser = async provider =>
  (await showModal(ProviderTestAccountModal, { provider })) ?? null;

const styles = StyleSheet.create({
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, marginTop: 8, marginBottom: 16 },
  list: { alignSelf: 'stretch' },
  account: { marginBottom: 8 },
  newAccount: { alignSelf: 'center', marginTop: 8 },
});
