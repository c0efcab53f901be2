import type { LocaleCatalogue, LocaleStrings } from '../../types';
import { aB } from './a-b';
import { about } from './about';
import { appUpgrade } from './appUpgrade';
import { contact } from './contact';
import { dashboard } from './dashboard';
import { deepIntegration } from './deepIntegration';
import { donkey } from './donkey';
import { error } from './error';
import { errorNoVehicles } from './error-no-vehicles';
import { errorStripeCodes } from './errorStripeCodes';
import { faq } from './faq';
import { filters } from './filters';
import { general } from './general';
import { help } from './help';
import { imperialUnits } from './imperialUnits';
import { inAppMessages } from './inAppMessages';
import { map } from './map';
import { menu } from './menu';
import { metricUnits } from './metricUnits';
import { nearbyAreas } from './nearbyAreas';
import { onboarding } from './onboarding';
import { operatorAccounts } from './operatorAccounts';
import { operators } from './operators';
import { payment } from './payment';
import { profile } from './profile';
import { promos } from './promos';
import { propulsion } from './propulsion';
import { receipt } from './receipt';
import { referrals } from './referrals';
import { review } from './review';
import { rideConfirmations } from './rideConfirmations';
import { rideLoading } from './rideLoading';
import { settings } from './settings';
import { share } from './share';
import { signup } from './signup';
import { sobrietyTest } from './sobrietyTest';
import { startRideSteps } from './startRideSteps';
import { time } from './time';
import { travelPolicy } from './travelPolicy';
import { vehicle } from './vehicle';
import { vehicleInfo } from './vehicleInfo';
import { vehiclePricing } from './vehiclePricing';
import { vouchers } from './vouchers';
import { zones } from './zones';

/** The English catalogue: the reference for every other language and the fallback for any key they lack. */
export const enStrings = {
  'a-b': aB,
  about,
  appUpgrade,
  contact,
  dashboard,
  deepIntegration,
  donkey,
  error,
  'error-no-vehicles': errorNoVehicles,
  errorStripeCodes,
  faq,
  filters,
  general,
  help,
  imperialUnits,
  inAppMessages,
  map,
  menu,
  metricUnits,
  nearbyAreas,
  onboarding,
  operatorAccounts,
  operators,
  payment,
  profile,
  promos,
  propulsion,
  receipt,
  referrals,
  review,
  rideConfirmations,
  rideLoading,
  settings,
  share,
  signup,
  sobrietyTest,
  startRideSteps,
  time,
  travelPolicy,
  vehicle,
  vehicleInfo,
  vehiclePricing,
  vouchers,
  zones,
} satisfies LocaleStrings;

/** English, whose texts ship with the app's own code. */
export const enLocale: LocaleCatalogue = {
  code: 'en',
  strings: enStrings,
  settings: { numbers: { decimals: -2, decimalSeparator: '.', thousandSeparator: ',' } },
};
