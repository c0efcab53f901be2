/*
 * Draws the panel of a running or paused ride and turns presses into ride commands for
 * `rideAction`. `inProgressControls` reduces the vehicle's configuration to the controls on offer,
 * and the ride's status picks between the pause and resume variants. Pause, resume and end first
 * pass through `withPosition`, which opens the location prompt instead when no user position is
 * known. Lock and unlock go straight to `rideAction`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton, LinkButton } from '../components';
import { kitTheme } from '../components/kitTheme';
import { SectionRow } from '../components/rows/SectionRow';
import { useTranslation } from '../i18n';
import type { RideSupports } from '../model/rideConfiguration';
import type { RideFlowAction } from '../model/rideFlow';
import { useAppFeatures } from '../navigation/appFeatures';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { getRideConfigurationForVehicle } from '../services/rideConfiguration';
import { getUserPosition } from '../store/accessors';
import { useRide } from '../store/hooks';
import { Counter } from './Counter';
import { rideAction } from './rideFlowEngine';
import { RidePanelFrame } from './RidePanelFrame';
import { ridePanelStyles } from './ridePanelStyles';

// These texts are the same in every language.
const lockText = 'Lock';
const unlockText = 'Unlock';
const needHelpText = 'Need help?';

/** What the ride's operator lets the panel offer. */
export function inProgressControls(supports: RideSupports | undefined) {
  // Both abilities are required because the panel draws the two buttons as a pair. The pair takes
  // precedence over pausing: with lock, unlock, pause and resume all true, the result is `lock`
  // true and `pause` false. With unlock missing, `lock` is false and `pause` becomes true.
  const lock = supports?.lock === true && supports.unlock === true;
  // The flags are used differently: a false `lock` or `pause` removes the buttons, while a false
  // `end` keeps the end button in place but disabled. Undefined `supports` makes all three false.
  return {
    lock,
    pause: supports?.pause === true && supports.resume === true && !lock,
    end: supports?.end === true,
  };
}

/** The tab-bar screen "RideInProgress": the ride's time, lock, pause or resume, end and help. */
export function RideInProgressScreen() {
  const { t } = useTranslation('deepIntegration');
  const ride = useRide();
  const navigation = useTabbarNavigation();
  const { LocationPrompt } = useAppFeatures().ride;
  const [isAskingForLocation, setAskingForLocation] = useState(false);

  // Comes after the hooks, whose number and order must not change between renders.
  if (!ride) return null;
  const configuration = getRideConfigurationForVehicle(ride.vehicle);
  const controls = inProgressControls(configuration?.supports);
  // Any status other than "paused" is drawn as a running ride, with the "startedRide" title and,
  // where pausing is offered, a pause button.
  const isPaused = ride.status === 'paused';

  // Pause, resume and end tell the back end where the vehicle is left: they need a position.
  // Without one the user enables the location and presses again.
  const withPosition = (start: () => void) => () => {
    // The position is read at the press, not at render, so one that arrives later counts at the
    // next press without a redraw. `start` isn't kept for later: closing the prompt only hides it.
    if (getUserPosition()) start();
    else setAskingForLocation(true);
  };
  // Returns a handler instead of running the command, so `onPress={action('lock')}` does nothing
  // while rendering. It also fits `withPosition`: `withPosition(action('pause'))` checks for a
  // position and only then calls `rideAction('pause')`.
  const action = (name: RideFlowAction) => () => rideAction(name);

  // `isBusy` is the opposite of paused: the header's spinner turns throughout a running ride, and
  // in a paused one only while the sheet is minimised. The end command also carries the ride and
  // whether a parking photo is required; a missing configuration counts as not required.
  return (
    <RidePanelFrame ride={ride} isBusy={!isPaused}>
      <View style={ridePanelStyles.body}>
        <Text style={ridePanelStyles.title} accessibilityRole="header">
          {t(isPaused ? 'pausedRide' : 'startedRide')}
        </Text>
        <SectionRow icon={kitTheme.assets.icons.Clock} text={t('duration')}>
          <Counter initialValue={ride.events?.started?.timestamp} />
        </SectionRow>
        {controls.lock && (
          <View style={ridePanelStyles.buttons}>
            <CtaButton
              text={lockText}
              cta={false}
              vectorIcon="lock"
              onPress={action('lock')}
              style={ridePanelStyles.button}
              testID="ride_lock"
            />
            <CtaButton
              text={unlockText}
              cta={false}
              vectorIcon="unlock"
              onPress={action('unlock')}
              style={ridePanelStyles.button}
              testID="ride_unlock"
            />
          </View>
        )}
        <View style={ridePanelStyles.buttons}>
          {controls.pause && (
            <CtaButton
              text={t(isPaused ? 'resumeRide' : 'pauseRide')}
              cta={false}
              vectorIcon={isPaused ? 'play' : 'pause'}
              onPress={withPosition(action(isPaused ? 'resume' : 'pause'))}
              style={ridePanelStyles.button}
              testID={isPaused ? 'ride_resume' : 'ride_pause'}
            />
          )}
          <CtaButton
            text={t('end')}
            vectorIcon="stop"
            disabled={!controls.end}
            onPress={withPosition(() =>
              rideAction('end', {
                ride,
                requiresParkingPhoto: configuration?.requires?.parkingPhoto === true,
              }),
            )}
            style={ridePanelStyles.button}
            testID="ride_end"
          />
        </View>
        <LinkButton
          text={needHelpText}
          onPress={() => void navigation.showScreen('Help', { push: true })}
          style={styles.help}
          testID="ride_help"
        />
      </View>
      <LocationPrompt
        visible={isAskingForLocation}
        text={t('userLocationRequired')}
        showCancelButton={false}
        onRequestClose={() => setAskingForLocation(false)}
      />
    </RidePanelFrame>
  );
}

const styles = StyleSheet.create({
  help: { alignSelf: 'center' },
});
