/*
 * Runs the proxy screen with a real command client against a command server and backend started
 * locally. A command sent by the server travels over a real socket to the client, which answers it
 * from a stubbed fetch, and the screen picks up both at its next refresh. The emulator import
 * stands first so that it takes effect before the app's modules load. A second test checks that
 * the refresh timer ends with the screen.
 */
import '../../../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import WebSocket from 'ws';

import { type CommandServer, startCommandServer } from '../../../../emulators/commandServer/server';
import { createTokenVerifier } from '../../../../emulators/functions/idToken';
import { startLocalBackend } from '../../../../jest/localBackend';
import { initI18n } from '../../../i18n';
import { makeSidebarTestNavigation } from '../../../navigation/sidebarTestNavigation';
import { firebase } from '../../../platform/firebase';
import { CommandClient, type CommandSocket } from '../../../services/commandClient';
import { TestProxyScreen } from './TestProxyScreen';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;
let server: CommandServer;
const operatorHost = 'api.operator.example';

beforeAll(async () => {
  await initI18n();
  // The backend comes up before the command server and, in afterAll, goes down after it.
  backend = await startLocalBackend();
  // Port 0 lets the system choose a free port; server.url then tells the client where to connect.
  server = await startCommandServer({
    port: 0,
    verifyToken: createTokenVerifier({ projectId: 'demo-ambrel' }),
  });
});
afterAll(async () => {
  await server.close();
  await backend.stop();
});

/**
 * Call this inside a test, since server.url exists only after beforeAll has run.
 */
function makeClient() {
  return new CommandClient({
    serverUrl: server.url,
    allowedTargets: [`${operatorHost}:443`],
    // Without a signed-in user the client gets null in place of a token.
    getIdToken: () => firebase.auth.currentUser?.getIdToken() ?? Promise.resolve(null),
    createSocket: url => new WebSocket(url) as unknown as CommandSocket,
    // No request reaches the operator host. The stubbed answer carries a lock key so that the test
    // can look for it on the screen.
    fetch: () =>
      Promise.resolve(new Response('{"id":"r-1","lock":{"ekey":"EKEY-123"}}', { status: 200 })),
    connectTimeoutMs: 2000,
  });
}

describe('the proxy screen against the local command server', () => {
  it('connects, lists the commands the server sends with masked answers, and disconnects', async () => {
    const client = makeClient();
    render(<TestProxyScreen client={client} />, { wrapper: makeSidebarTestNavigation().wrapper });
    expect(screen.getByTestId('test_proxy_status')).toHaveTextContent(/Disconnected - Commands: 0/);

    fireEvent.press(screen.getByTestId('test_proxy_connect'));
    // The texts of the status box are joined without a gap, hence "0keeping". The capital C
    // matters: "Disconnected" contains only a lower-case "connected" and does not match.
    await waitFor(() =>
      expect(screen.getByTestId('test_proxy_status')).toHaveTextContent(
        /^.*Connected - Commands: 0keeping connection$/,
      ),
    );
    // Picks the connection by the backend's user id, which ties the peer to the signed-in account.
    const peer = await server.waitForPeer({ uid: backend.uid });
    await act(() => peer.send({ method: 'GET', url: `https://${operatorHost}/rides/r-1` }));
    // The screen draws client changes on its 500 ms timer, so the new command has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('test_proxy_commands')).toHaveTextContent(
        `GET https://${operatorHost}/rides/r-1`,
        { exact: false },
      ),
    );
    expect(screen.getByTestId('test_proxy_commands')).not.toHaveTextContent('EKEY-123', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('test_proxy_disconnect'));
    await waitFor(() =>
      expect(screen.getByTestId('test_proxy_status')).toHaveTextContent(/Disconnected/),
    );
    // Disconnecting must also withdraw the wish to keep the connection, not just close the socket.
    expect(client.keepConnection).toBe(false);
  });

  // An undefined client makes the parameter default apply, so this renders with the app's shared
  // commandClient.
  it('cancels its refresh timer when it closes', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = render(<TestProxyScreen client={undefined} />, {
      wrapper: makeSidebarTestNavigation().wrapper,
    });
    // Other code may set timers too, so the latest one with a delay of 500 is taken; the same
    // index in results gives its handle.
    const refreshIndex = setTimer.mock.calls.findLastIndex(([, delay]) => delay === 500);
    const refresh = setTimer.mock.results[refreshIndex]?.value as unknown;
    expect(refresh).toBeDefined();
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(refresh);
    jest.restoreAllMocks();
  });
});
