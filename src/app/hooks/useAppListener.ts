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
  const isLocationStored = useRef(false);
  const isLookingUp = useRef(false);

  // Asked again at each change of `hasPosition`, not at every move of the position.
  useEffect(() => {
    const position = getUserPosition();
    if (!position || isLocationStored.current || isLookingUp.current) return;
    isLookingUp.current = true;
    getLocationInfo(position)
      .then(info => {
        if (!info) return;
        isLocationStored.current = true;
        dispatch(appActions.updatePartial({ location: info }));
      })
      .catch((error: unknown) => logger.log('app', 'AppListener', 'getLocationInfo', error))
      .finally(() => {
        isLookingUp.current = false;
      });
  }, [hasPosition, dispatch]);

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
