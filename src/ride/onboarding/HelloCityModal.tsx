/*
 * Builds the title, texts and cover address of the welcome from a city's slug and optional name,
 * and passes the two handlers on unchanged. The caller decides through visible whether it shows.
 */
import React from 'react';

import { useTranslation } from '../../i18n';
import { capitalizeFirst } from '../../utils/text';
import { CityWelcomeModal } from './CityWelcomeModal';
import { cityCoverUrl } from './cityCover';
import { welcomeTitle } from './inAppMessageContent';

export interface HelloCityModalProps {
  visible?: boolean;
  citySlug: string;
  /**
   * Without a name the title uses the slug with a capital first letter: "lisbon" gives "Lisbon".
   */
  cityName?: string;
  onButtonPress: () => void;
  onRequestClose: () => void;
}

/** The city welcome on its own, for trying a city's cover picture; it logs nothing. */
export function HelloCityModal({
  visible = true,
  citySlug,
  cityName,
  onButtonPress,
  onRequestClose,
}: HelloCityModalProps) {
  const { t } = useTranslation('inAppMessages');
  // Comes after the translation hook, because hooks must run in the same order at each render.
  if (!visible) return null;
  return (
    <CityWelcomeModal
      title={welcomeTitle(t, cityName ?? capitalizeFirst(citySlug))}
      description={t('welcomeDescription', { cityName })}
      buttonText={t('signupForFree')}
      coverUrl={cityCoverUrl(citySlug)}
      showClose
      showSkip={false}
      onButtonPress={onButtonPress}
      onClose={onRequestClose}
      testID="hello_city"
    />
  );
}
