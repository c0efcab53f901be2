import { useCallback } from 'react';

import { showModal } from '../components/modals';
import { buildConfig } from '../config/buildConfig';
import type { Vehicle } from '../model/vehicle';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { vehicleSearchService } from '../services/vehicleSearch';
import { getSelectedVehicle, getVehicleSearch, getVehicles } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';
import { rideActions } from '../store/rideSlice';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { deferredLoad } from '../utils/deferredLoad';

const unsupportedCode = 'QR_CODE_IS_UNSUPPORTED';
// The scanner loads with the code kept off the way to the first vehicles on the map.
const loadScanner = deferredLoad(() => import('../ride/camera/QrCodeModal'));

function isCodeLookUpSkipped(): boolean {
  return buildConfig.dev && !buildConfig.emulators;
}

/**
 * Scans a vehicle's code, looks it up in the current search and opens that vehicle's sheet. The
 * search is the store's when the scan opens, not the one of the press: a press outside the
 * searched region first searches at the user, and the code belongs to that new search.
 */
export function useUniversalScan(): { open: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const tabbar = useTabbarNavigation();

  const open = useCallback(async () => {
    const { searchId } = getVehicleSearch();
    if (!searchId) return;
    const { QrCodeModal } = await loadScanner();
    const code = await showModal(QrCodeModal, { scanOnly: true });
    if (!code) return;
    // A development build against the real back end takes the selected vehicle for any code, as
    // no vehicle of the test fleet stands at a developer's desk; the local back end knows the
    // codes of its demo vehicles, so there the code is looked up and checked like in production.
    const found: Vehicle | undefined = isCodeLookUpSkipped()
      ? getSelectedVehicle()
      : await vehicleSearchService.lookup(code, searchId).catch(() => undefined);
    if (!found) {
      dispatch(appActions.setError(new Error(unsupportedCode)));
      return;
    }
    const vehicle = getVehicles().find(candidate => candidate.id === found.id) ?? found;
    dispatch(rideActions.setQrCode({ code, vehicleId: vehicle.id }));
    dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
    void tabbar.showScreen('Vehicle');
  }, [dispatch, tabbar]);

  return { open };
}
