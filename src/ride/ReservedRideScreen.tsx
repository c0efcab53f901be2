/*
 * Draws the panel for a reserved vehicle: the time since the reservation and the buttons to flash,
 * cancel and start. The ride comes from the store, and the vehicle's ride configuration decides
 * which commands are offered. Cancel and start go to `rideAction`, while flashing calls
 * `flashRide` directly and locks its own button for a while. The lock is local state, so it lasts
 * no longer than the mounted screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton, IconButton } from '../components';
import { colors, kitTheme } from '../components/kitTheme';
import { SectionRow } from '../components/rows/SectionRow';
import { useTranslation } from '../i18n';
import { getRideConfigurationForVehicle } from '../services/rideConfiguration';
import { useRide } from '../store/hooks';
import { logger } from '../utils/logger';
import { Counter } from './Counter';
import { flashRide } from './rideApi';
import { rideAction } from './rideFlowEngine';
import { RidePanelFrame } from './RidePanelFrame';
import { ridePanelStyles } from './ridePanelStyles';

// A vehicle flashes for a while; the button waits that long before it can flash it again.
export const FLASH_LOCK_MS = 10000;

/** The tab-bar screen "ReservedRide": the reserved vehicle, flash, cancel and start. */
export function ReservedRideScreen() {
  const { t } = useTranslation('deepIntegration');
  const ride = useRide();
  const [isFlashLocked, setFlashLocked] = useState(false);

  // Setting the lock to true starts the timer, and its expiry sets it back to false, which runs
  // the effect again and takes the early return. The cleanup stops a pending timer when the screen
  // unmounts.
  useEffect(() => {
    if (!isFlashLocked) return undefined;
    const timer = setTimeout(() => setFlashLocked(false), FLASH_LOCK_MS);
    return () => clearTimeout(timer);
  }, [isFlashLocked]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a ride.
  if (!ride) return null;
  const configuration = getRideConfigurationForVehicle(ride.vehicle);
  // Without a configuration this is an empty object. Since the buttons test for exactly true,
  // flash is then left out, while cancel and start stay visible but disabled.
  const supports = configuration?.supports ?? {};

  // The lock starts with the press and doesn't wait for the call's result. A ride without an id is
  // logged but neither locks the button nor sends a request.
  const onFlash = () => {
    logger.log('ride', 'onFlashVehiclePress', ride.id);
    if (!ride.id) return;
    setFlashLocked(true);
    void flashRide({ id: ride.id });
  };

  // `isBusy` is false here, so the header's spinner shows only while the sheet is minimised. A
  // missing reservation time reaches `Counter` as undefined, falls back to 0 and reads "-".
  return (
    <RidePanelFrame ride={ride} isBusy={false}>
      <View style={ridePanelStyles.body}>
        <Text style={ridePanelStyles.title} accessibilityRole="header">
          {t('reservedRide')}
        </Text>
        <SectionRow icon={kitTheme.assets.icons.Clock} text={t('duration')}>
          <Counter initialValue={ride.events?.reserved?.timestamp} />
        </SectionRow>
        <View style={ridePanelStyles.buttons}>
          {supports.flash === true && (
            <IconButton
              svgName="bell-o"
              size={26}
              disabled={isFlashLocked}
              color={colors.onSurface}
              onPress={onFlash}
              style={[styles.flash, isFlashLocked && styles.flashLocked]}
              accessibilityLabel={t('flashVehicle')}
              testID="ride_flash"
            />
          )}
          <CtaButton
            text={t('cancelRide')}
            cta={false}
            vectorIcon="ban"
            disabled={supports.cancel !== true}
            onPress={() => rideAction('cancel')}
            style={ridePanelStyles.button}
            testID="ride_cancel"
          />
          <CtaButton
            text={t('start')}
            vectorIcon="play"
            disabled={supports.start !== true}
            onPress={() =>
              rideAction('start', {
                ride,
                vehicleId: ride.vehicle?.id,
                requiresQrCode: configuration?.requires?.qrCode === true,
              })
            }
            style={ridePanelStyles.button}
            testID="ride_start"
          />
        </View>
      </View>
    </RidePanelFrame>
  );
}

const styles = StyleSheet.create({
  flash: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph fades to 40 % while the vehicle still flashes.
  flashLocked: {
    backgroundColor: colors.surfaceVariant,
    borderColor: colors.surfaceVariant,
    opacity: 0.4,
  },
});
