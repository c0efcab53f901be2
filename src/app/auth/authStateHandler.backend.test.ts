/*
 * Runs the handler with the real auth, user and operator account services against a local backend,
 * then passes the resulting store state to the vehicle sheet's check. The first import is
 * evaluated before the services below it, so it must stay on top.
 */
import '../../../jest/emulatorBuild';

import { waitFor } from '@testing-library/react-native';

import { startLocalBackend } from '../../../jest/localBackend';
import { authService } from '../../platform/auth';
import { list as listOperatorAccounts } from '../../services/operatorAccounts';
import { loadUser } from '../../services/userService';
import { store } from '../../store/store';
import { firstFailingCheck } from '../../vehicles/vehicleSheetRules';
import { createAuthStateHandler } from './authStateHandler';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend({ registered: true });
});
afterAll(() => backend.stop());

it('gives a newly signed-up rider the operator accounts, so a Voi ride asks for the connect first', async () => {
  const handler = createAuthStateHandler({ auth: authService, loadUser, listOperatorAccounts });
  handler.onAuthStateChanged(authService.currentAccount());
  // The handler writes the user record before the flags, so once authComplete is true the record
  // can be read too.
  await waitFor(() => expect(store.getState().app.authComplete).toBe(true));
  handler.stop();

  const { app, user } = store.getState();
  expect(app).toMatchObject({ isSignedIn: true, isSignUpSession: true });
  expect(user?.id).toBe(backend.uid);
  expect(user?.operatorAccounts).toEqual(
    expect.arrayContaining([
      { id: 'voi', name: 'Voi', state: 'none' },
      { id: 'donkey', name: 'Donkey Republic', state: 'none' },
    ]),
  );
  // Sign-in and a payment method are supplied, which leaves the operator account, in state 'none',
  // as the check that fails.
  const rideStart = firstFailingCheck({
    isSignedIn: app.isSignedIn,
    paymentMethods: [{ id: 'card' }],
    operatorAccounts: user?.operatorAccounts,
    operatorId: 'voi',
  });
  expect(rideStart).toBe('connectAccount');
});
