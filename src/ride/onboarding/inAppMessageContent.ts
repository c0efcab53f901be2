import type { ImageSourcePropType } from 'react-native';

import { kitTheme } from '../../components/kitTheme';
import type { ScreenTFunction } from '../../i18n';
import { type InAppOnboardingMessage, InAppOnboardingMessageType } from './inAppOnboarding';
import { cityCoverUrl } from './cityCover';

export interface InAppMessageContent {
  title: string;
  description: string;
  buttonText: string;
  /** The cover picture's address: "hello" only. */
  image?: string;
  /** A theme icon: the dialogs. */
  icon?: ImageSourcePropType;
  /** What the button does besides closing the message. */
  onButtonPress: () => void;
}

/** The screens a message's button may lead to. */
export interface InAppMessageSteps {
  openSignUp: () => void;
  openPaymentMethods: () => void;
}

const nothing = () => undefined;

/** The hello title: "Hello" and the area's name, with the blank also when there is no name. */
export function welcomeTitle(
  t: ScreenTFunction<'inAppMessages'>,
  areaName: string | undefined,
): string {
  return `${t('inAppMessages:welcome')} ${areaName ?? ''}`;
}

/** The content of a message; a type outside the four gives none. */
export function getMessage(
  message: InAppOnboardingMessage,
  isSignedIn: boolean,
  t: ScreenTFunction<'inAppMessages'>,
  steps: InAppMessageSteps,
): InAppMessageContent | undefined {
  const { icons } = kitTheme.assets;
  switch (message.messageType) {
    case InAppOnboardingMessageType.HELLO:
      return {
        title: welcomeTitle(t, message.areaName),
        description: t('inAppMessages:welcomeDescription', { cityName: message.areaName }),
        buttonText: isSignedIn ? t('onboarding:buttonDone') : t('inAppMessages:signupForFree'),
        image: cityCoverUrl(message.citySlug),
        onButtonPress: isSignedIn ? nothing : steps.openSignUp,
      };
    case InAppOnboardingMessageType.SIGNUP:
      return {
        title: t('inAppMessages:unlock'),
        description: t('inAppMessages:unlockDescription'),
        buttonText: t('inAppMessages:signupNow'),
        icon: icons.LargeUnlock,
        onButtonPress: steps.openSignUp,
      };
    case InAppOnboardingMessageType.PAYMENT:
      return {
        title: t('inAppMessages:addYourCreditCard'),
        description: t('inAppMessages:creditCardDescription'),
        buttonText: t('inAppMessages:addCreditCard'),
        icon: icons.LargePayment,
        onButtonPress: steps.openPaymentMethods,
      };
    case InAppOnboardingMessageType.RIDE:
      return {
        title: t('inAppMessages:firstRide'),
        description: t('inAppMessages:firstRideDescription'),
        buttonText: t('inAppMessages:findClosestRide'),
        icon: icons.LargeRide,
        onButtonPress: nothing,
      };
    default:
      return undefined;
  }
}
