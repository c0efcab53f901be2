/*
 * Runs the scan hook against the real store, with a camera double and a spied lookup, and checks
 * what a read code leaves behind: the stored code, the selected vehicle, the error and the screen
 * shown. scanCode drives one whole scan under fake timers and hands back the navigation double for
 * the assertions. The store is shared by the tests, so the setup resets it before each one, and
 * the build flags each test replaces decide whether a code is looked up.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { ModalPresenterParent } from '../components/modals/ModalPresenter';
import { buildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n';
import type { Vehicle } from '../model/vehicle';
import { playScannedCodes } from '../platform/camera/cameraTestDouble';
import { makeTestNavigation } from '../ride/rideTestNavigation';
import { vehicleSearchService } from '../services/vehicleSearch';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { useUniversalScan } from './useUniversalScan';
import { resetCameraStage } from '../ride/camera/cameraTestStage';

const scooter: Vehicle = {
  id: 'v_scooter',
  publicId: 'v_scooter',
  operatorId: 'voi',
  type: 'SCOOTER',
  propulsion: 'ELECTRIC',
  location: { latitude: 55.68, longitude: 12.57 },
  count: 1,
  links: {},
};

/** Opens the scan, reads the code from the camera, and waits until the scan has been handled. */
async function scanCode(code: string, { beforeOpen }: { beforeOpen?: () => void } = {}) {
  // The presenter is rendered beside the hook because the scanner is a modal and needs a place to
  // appear in.
  const { navigation, wrapper: Navigation } = makeTestNavigation();
  const { result } = renderHook(() => useUniversalScan(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Navigation>
        {children}
        <ModalPresenterParent />
      </Navigation>
    ),
  });
  let handled: Promise<void> | undefined;
  // A press keeps the hook's answer of its own render; what happens before the scan opens
  // (a search at the user) comes after it.
  const { open } = result.current;
  if (beforeOpen) act(beforeOpen);
  act(() => {
    // The promise is kept, not awaited: it settles after a code has been read, and that code is
    // played further down.
    handled = open();
  });
  // The camera is allowed first; its scanning starts 2000 ms later.
  await act(async () => {
    // Advancing by zero moves no time but lets pending promises run, so the scanner can load and
    // appear before its start delay is counted.
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  act(() => {
    playScannedCodes([{ type: 'qr', value: code }]);
  });
  await act(async () => {
    // The fake clock does not move by itself, so time is advanced before the wait; work still due
    // on a timer would otherwise keep the promise open.
    await jest.advanceTimersByTimeAsync(2000);
    await handled;
  });
  return navigation;
}

let lookup: jest.SpiedFunction<typeof vehicleSearchService.lookup>;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  resetCameraStage();
  // The spy is made anew for each test, as restoring the mocks afterwards removes it.
  lookup = jest.spyOn(vehicleSearchService, 'lookup');
  appDispatch(vehicleSearchActions.reset());
  // Gives each test a search id, without which the scan returns before it opens the camera, and a
  // vehicle the found one can be matched with by id.
  appDispatch(vehicleSearchActions.updatePartial({ searchId: 'search-1', vehicles: [scooter] }));
  appDispatch(appActions.clearError());
  appDispatch(rideActions.reset());
});
afterEach(() => {
  // Timers still pending are run while the clock is fake; switching to real timers first would
  // drop them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // This also puts back the build flags changed with replaceProperty, so no test inherits them.
  jest.restoreAllMocks();
});

describe('useUniversalScan', () => {
  it('looks the code up as read, stores it with the vehicle found and opens its sheet', async () => {
    jest.replaceProperty(buildConfig, 'dev', false);
    lookup.mockResolvedValue(scooter);
    const navigation = await scanCode(' https://qr.example/v_scooter ');
    // The spaces around the code have to survive: the lookup and the store both get it untrimmed.
    expect(lookup).toHaveBeenCalledWith(' https://qr.example/v_scooter ', 'search-1');
    expect(store.getState().ride.qrCode).toEqual({
      code: ' https://qr.example/v_scooter ',
      vehicleId: 'v_scooter',
    });
    expect(store.getState().vehicleSearch.selectedVehicle?.id).toBe('v_scooter');
    expect(navigation.showScreen).toHaveBeenCalledWith('Vehicle');
  });

  it('looks the code up in the search made after the press, not in the one before it', async () => {
    jest.replaceProperty(buildConfig, 'dev', false);
    lookup.mockResolvedValue(scooter);
    const navigation = await scanCode('v_scooter', {
      // Runs after the open function was taken from the render, so the expected 'search-2' proves
      // that the id is read from the store on opening.
      beforeOpen: () =>
        appDispatch(
          vehicleSearchActions.updatePartial({ searchId: 'search-2', vehicles: [scooter] }),
        ),
    });
    expect(lookup).toHaveBeenCalledWith('v_scooter', 'search-2');
    expect(navigation.showScreen).toHaveBeenCalledWith('Vehicle');
  });

  it('reports an unknown code as unsupported and opens nothing', async () => {
    jest.replaceProperty(buildConfig, 'dev', false);
    lookup.mockResolvedValue(undefined);
    const navigation = await scanCode('no such code');
    expect(store.getState().app.error?.message).toBe('QR_CODE_IS_UNSUPPORTED');
    // The setup has cleared the ride, so undefined here shows that the failed scan stored no code.
    expect(store.getState().ride.qrCode).toBeUndefined();
    expect(navigation.showScreen).not.toHaveBeenCalled();
  });

  it('checks codes with the local back end in a development build that has one', async () => {
    jest.replaceProperty(buildConfig, 'dev', true);
    jest.replaceProperty(buildConfig, 'emulators', true);
    lookup.mockResolvedValue(undefined);
    // A vehicle is selected on purpose: if the lookup were skipped, the scan would take this one
    // and succeed, so the error below proves that the lookup's answer counted.
    appDispatch(vehicleSearchActions.setSelectedVehicle(scooter));
    await scanCode('v_other');
    expect(lookup).toHaveBeenCalled();
    expect(store.getState().app.error?.message).toBe('QR_CODE_IS_UNSUPPORTED');
  });

  it('takes the selected vehicle for any code in a development build against the real back end', async () => {
    jest.replaceProperty(buildConfig, 'dev', true);
    jest.replaceProperty(buildConfig, 'emulators', false);
    appDispatch(vehicleSearchActions.setSelectedVehicle(scooter));
    const navigation = await scanCode('anything');
    // The code matches no vehicle, so the sheet can open only through the selected one.
    expect(lookup).not.toHaveBeenCalled();
    expect(navigation.showScreen).toHaveBeenCalledWith('Vehicle');
  });
});
