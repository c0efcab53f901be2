import { useEffect, useRef } from 'react';

import { getLocationInfo } from '../../services/places';
import { getUser, getUserPosition } from '../../store/accessors';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useUser, userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';

/** Turns the first position into location information for the app and the user record. */
export function useAppListener(): void {
  const dispatch = useAppDispatch();
  const hasPosition = useAppSelector(state => state.app.hasPosition);
  const location = useAppSelector(state => state.app.location);
  const userId = useUser().id;
  const isLookingUp = useRef(false);
  const isLocationKnown = location !== undefined;

  // Asked again at each change of `hasPosition`, not at every move of the position, while the
  // app state has no location information: a retried start-up resets it, which makes it due.
  useEffect(() => {
    const position = getUserPosition();
    if (!position || isLocationKnown || isLookingUp.current) return;
    isLookingUp.current = true;
    getLocationInfo(position)
      .then(info => {
        if (info) dispatch(appActions.updatePartial({ location: info }));
      })
      .catch((error: unknown) => logger.log('app', 'AppListener', 'getLocationInfo', error))
      .finally(() => {
        isLookingUp.current = false;
      });
  }, [hasPosition, isLocationKnown, dispatch]);

  useEffect(() => {
    if (!location) return;
    logger.log('app', 'AppListener', location);
    const user = getUser();
    dispatch(
      userActions.updatePartial({
        countryCode: user?.countryCode || user?.firstLocation?.countryCode || location.countryCode,
        firstLocation: user?.firstLocation ?? location,
        lastLocation: location,
      }),
    );
  }, [location, userId, dispatch]);
}
