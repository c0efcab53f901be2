/*
 * Runs the operator-account dialog with the app's real features against a local back end, from the
 * confirm button through the request to the info page and the answer after closing. The
 * emulatorBuild import stands first so that its side effects precede the loading of the app
 * modules.
 */
import '../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { startLocalBackend } from '../../jest/localBackend';
import { OperatorAccountCreateModal } from '../account/OperatorAccountCreateModal';
import type { ModalResult } from '../account/modalResult';
import { ModalPresenterParent, showModal } from '../components/modals/ModalPresenter';
import { initI18n } from '../i18n/i18n';
import { AppFeaturesProvider } from '../navigation/appFeatures';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { appFeatures } from './appFeatures';

/**
 * Filled by the back end's request callback and not emptied between tests, so a further test in
 * this file would also see earlier paths.
 */
const calledPaths: string[] = [];
let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  await initI18n();
  backend = await startLocalBackend({ onRequest: ({ path }) => calledPaths.push(path) });
});

afterAll(async () => {
  await backend.stop();
});

describe("the operator-account connect with the app's features", () => {
  // The user id must be the back end's own uid, so that the profile in the store and the account
  // on the back end are the same user.
  it('asks the back end for the operator\'s "connect-account" pages and shows them', async () => {
    // A profile with phone and birthday goes straight on to the info pages.
    store.dispatch(
      userActions.updatePartial({
        id: backend.uid,
        phone: { countryCode: 'DK', callingCode: '45', number: '20123456' },
        birthday: { day: 1, month: 2, year: 1990 },
      }),
    );
    render(
      <Provider store={store}>
        <AppFeaturesProvider features={appFeatures}>
          <ModalPresenterParent />
        </AppFeaturesProvider>
      </Provider>,
    );
    // Assigned inside the act callback, which the compiler cannot follow, hence the exclamation
    // mark. The promise is kept rather than awaited here, because it settles only after the dialog
    // is closed further down.
    let answer!: Promise<ModalResult | undefined>;
    act(() => {
      answer = showModal(OperatorAccountCreateModal, { operatorId: 'voi', operatorName: 'Voi' });
    });
    fireEvent.press(screen.getByTestId('operator_account_create_confirm'));

    // The local back end holds the Voi page for this trigger and operator only.
    expect(await screen.findByText('Voi account', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Compares the end of the path alone, so whatever precedes the function's name does not
    // matter.
    expect(calledPaths.some(path => path.endsWith('/infopages-determine'))).toBe(true);
    expect(screen.getByTestId('info_page_accept_0')).toBeOnTheScreen();

    // Closing the page without accepting it ends the whole connect flow, and the waiting caller
    // receives a false result rather than undefined or a rejection.
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    await waitFor(() => expect(screen.queryByText('Voi account')).toBeNull());
    await expect(answer).resolves.toEqual({ result: false });
  });
});
