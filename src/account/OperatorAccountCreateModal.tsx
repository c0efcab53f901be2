/*
 * Shows the question whether to connect an operator account and, on yes, runs the flow from
 * createConnectFlow while the dialog stays open. The flow does no work of its own accord on app
 * modules: it is given a ConnectServices object, built here from the app's services or handed in
 * by a test. Whatever the flow resolves to becomes the dialog's result, so the opener learns of
 * success and failure in the same way as for a disconnect.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss, showModal } from '../components/modals';
import { i18n, useTranslation } from '../i18n';
import { makeOperatorLogoUri } from '../model/operator';
import { type AccountNeeds, useAppFeatures } from '../navigation/appFeatures';
import { commandClient } from '../services/commandClient';
import { getInfoFlows } from '../services/infoPages';
import * as operatorAccounts from '../services/operatorAccounts';
import { saveUser } from '../services/userService';
import { getUser } from '../store/accessors';
import { appLoading, appLoadingInfo } from '../store/loading';
import { DialogButtons } from './DialogButtons';
import type { ModalResult } from './modalResult';
import { MfaModal } from './MfaModal';
import { type ConnectServices, createConnectFlow } from './operatorAccountConnect';

/**
 * Binds the app's services to one operator, so the flow can open the code dialog and show progress
 * without being told the name again. It runs when the user confirms, so the progress texts are
 * translated at that moment.
 */
function connectServices(
  operatorId: string,
  operatorName: string,
  account: AccountNeeds,
): ConnectServices {
  // The local constant stays narrowed inside the arrow function below; without a client,
  // `usingCommandClient` is left undefined and the flow can see that there is none.
  const client = commandClient;
  return {
    getUser,
    // The profile form, with its phone input, loads when a connect first asks for it.
    showProfileModal: () => import('./ProfileModal').then(dialog => showModal(dialog.ProfileModal)),
    getInfoFlows,
    showInfoPages: flows =>
      account.showInfoPages(flows, 'connect-account', i18n.t('deepIntegration:continue')),
    appLoading,
    appLoadingInfo,
    usingCommandClient: client ? operation => client.using(operation) : undefined,
    // Reads the user when called, not when the services are built, so changes made during the flow
    // are included. With no user it resolves without saving.
    saveUser: async () => {
      const user = getUser();
      if (user) await saveUser(user);
    },
    create: operatorAccounts.create,
    mfa: operatorAccounts.mfa,
    showMfaModal: () => showModal(MfaModal, { operatorId, operatorName }),
    connectingInfo: {
      header: i18n.t('operatorAccounts:connectProgressTitle1', { operatorName }),
      body: i18n.t('operatorAccounts:connectProgressText1', { operatorName }),
    },
  };
}

export interface OperatorAccountCreateModalProps {
  operatorId: string;
  operatorName: string;
  /** False when a ride asks for the account rather than the user. */
  userInitiated?: boolean;
  /**
   * Backing out gives `{ result: false }` without an error, which OperatorAccountsContainer takes
   * as nothing to do.
   */
  dismiss: Dismiss<ModalResult>;
  /** Tests hand in their own; the app's services otherwise. */
  services?: ConnectServices;
}

/** Asks before connecting the user's account with an operator, then runs the connect. */
export function OperatorAccountCreateModal({
  operatorId,
  operatorName,
  userInitiated = true,
  dismiss,
  services,
}: OperatorAccountCreateModalProps) {
  const { t } = useTranslation('operatorAccounts');
  const { account } = useAppFeatures();
  const names = { operatorId, operatorName };
  // Without its logo (no connection to the logo host) the card closes up instead of a blank band.
  const [isLogoShown, setIsLogoShown] = useState(true);

  // Builds a new flow for each confirmation. The dialog is dismissed only after the flow has
  // settled on a result, so its opener does not go on before that.
  const startCreate = async () => {
    const flow = createConnectFlow(
      services ?? connectServices(operatorId, operatorName, account),
      operatorId,
    );
    dismiss(await flow.startCreate());
  };

  // The frame's own button is turned off with null, because DialogButtons supplies both answers.
  // The close control and the cancel button end the dialog with the same result.
  return (
    <CustomModal
      testID="operator_account_create"
      showClose
      buttonText={null}
      onRequestClose={() => dismiss({ result: false })}
    >
      {isLogoShown ? (
        <Image
          source={makeOperatorLogoUri(operatorId, true)}
          resizeMode="contain"
          style={styles.logo}
          onError={() => setIsLogoShown(false)}
        />
      ) : (
        <View style={styles.noLogo} />
      )}
      <Text style={styles.header}>{t('operatorAccounts:createHeader', names)}</Text>
      <Text style={styles.text}>
        {t(
          userInitiated
            ? 'operatorAccounts:createDescription'
            : 'operatorAccounts:createDescription2',
          names,
        )}
      </Text>
      <DialogButtons
        testID="operator_account_create"
        cancelText={t('operatorAccounts:createCancel', names)}
        confirmText={t('operatorAccounts:createConfirm', names)}
        onCancel={() => dismiss({ result: false })}
        onConfirm={() => void startCreate()}
      />
    </CustomModal>
  );
}

/**
 * The logo takes 64 plus margins of 12 and 24, so 100 in height; the replacement takes 24, which
 * makes the card 76 shorter when the image fails.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'stretch', height: 64, marginTop: 12, marginBottom: 24 },
  noLogo: { height: 24 },
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
});
