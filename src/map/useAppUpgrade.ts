/*
 * Compares the installed release with the two remote versions and, after a short delay, opens a
 * dialog that links to the platform's store. A pure function picks the kind of prompt; the hook's
 * effect does the timing and chooses the texts by that kind.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import { InfoModal, showModal } from '../components/modals';
import { buildConfig } from '../config/buildConfig';
import { useRemoteConfig } from '../config/remoteConfig';
import { i18n } from '../i18n';

export const UPGRADE_PROMPT_DELAY_MS = 1000;

export type UpgradePrompt = 'forced' | 'suggested' | undefined;

/** Which prompt the installed release gets against the remote minimum and suggested versions. */
export function getUpgradePrompt(
  releaseVersion: number,
  appMinimum: number,
  appSuggest: number,
): UpgradePrompt {
  // Either remote version can call for a prompt by itself, and with both at 0 there is none.
  const threshold = Math.max(appMinimum, appSuggest);
  if (!(threshold > 0 && releaseVersion > 0 && releaseVersion < threshold)) return undefined;
  // With a minimum of 10 and a suggestion of 12, release 9 is forced, 11 is suggested and 12 gets
  // no prompt.
  return releaseVersion < appMinimum ? 'forced' : 'suggested';
}

/** Prompts for a newer app version once per mount; a forced prompt cannot be closed. */
export function useAppUpgrade(): void {
  const { versions } = useRemoteConfig();
  const { appMinimum, appSuggest } = versions;

  useEffect(() => {
    const prompt = getUpgradePrompt(buildConfig.releaseVersion, appMinimum, appSuggest);
    if (!prompt) return;
    const isForced = prompt === 'forced';
    const { links } = currentBrand.constants;
    const timer = setTimeout(() => {
      void showModal(InfoModal, {
        image: currentBrand.theme.assets.icons.AppUpgrade,
        header: i18n.t(isForced ? 'appUpgrade:headerForce' : 'appUpgrade:headerSuggest'),
        text: i18n.t(isForced ? 'appUpgrade:textForce' : 'appUpgrade:textSuggest'),
        buttonText: i18n.t(isForced ? 'appUpgrade:buttonForce' : 'appUpgrade:buttonSuggest'),
        showClose: !isForced,
        link: Platform.OS === 'ios' ? links.directAppStore : links.directPlayStore,
      });
    }, UPGRADE_PROMPT_DELAY_MS);
    // Unmounting or new remote versions within the delay cancel the waiting prompt.
    return () => clearTimeout(timer);
  }, [appMinimum, appSuggest]);
}
