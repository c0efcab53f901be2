/*
 * Turns the facts gathered by the info screen into an ordered list of labelled lines, without
 * touching React or the device. Small helpers first bring numbers, flags and measures into text,
 * with undefined standing for a missing value. infoLine and shortInfoLine then make a line from
 * that text, and they differ in what a press copies. buildInfoLines puts the lines together and
 * adds the payment section only when there is a list for it.
 */
import type { PaymentMethod } from '../../../model/paymentMethod';
import type { User } from '../../../model/user';
import { getAppVersionCode } from '../../../services/appInfo';

/** One line of the info screen: its label, what it shows and what a press copies. */
export interface InfoLine {
  /**
   * Also tells the screen how to draw the line, since '---' means a separator, and becomes part of
   * the row's test id.
   */
  label: string;
  shown: string;
  /**
   * Empty when the value is missing, even though "-" is shown.
   */
  copied: string;
}

const maxShownLength = 36;

/** A value as the line shows it: "-" when missing, cut to 36 characters and "..." when longer. */
export function displayValue(value: string | undefined): string {
  // Undefined alone counts as missing; an empty string stays empty, which the "Payment methods:"
  // heading relies on.
  if (value === undefined) return '-';
  // The dots come on top of the limit: 37 characters become 36 plus "...", 39 in all.
  return value.length > maxShownLength ? `${value.slice(0, maxShownLength)}...` : value;
}

/**
 * NaN and the infinities count as missing too, while 0 is a value and gives "0".
 */
export function numberText(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : String(value);
}

/**
 * Keeps a missing flag apart from a false one: undefined ends up as "-", false as "FALSE".
 */
export function flagText(value: boolean | undefined): string | undefined {
  return value === undefined ? undefined : value ? 'TRUE' : 'FALSE';
}

/** A measure: whole numbers as they are, any other with two decimals. */
export function measureText(value: number): string {
  // 390 gives "390" and 2.625 gives "2.63"; 2.5 gives "2.50", with the zero kept.
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A press copies the whole value. */
export function infoLine(label: string, value: string | undefined): InfoLine {
  return { label, shown: displayValue(value), copied: value ?? '' };
}

/** The value is an identifier that matters only by its start: a press copies what is shown. */
export function shortInfoLine(label: string, value: string | undefined): InfoLine {
  const shown = displayValue(value);
  // A missing value must not copy the "-" placeholder. A longer identifier is copied with its
  // dots, as 36 characters plus "...".
  return { label, shown, copied: value === undefined ? '' : shown };
}

/**
 * One shared object that appears several times in the same list, so it must not be changed in
 * place.
 */
export const separatorLine: InfoLine = { label: '---', shown: '', copied: '' };

export interface Size {
  width: number;
  height: number;
}

/**
 * The input of buildInfoLines. Optional fields may be missing, and their lines then show "-"; the
 * list of methods is the exception, as its whole section goes.
 */
export interface InfoFacts {
  platform: string;
  osVersion: string;
  appName: string;
  bundleId: string;
  releaseVersion?: number;
  appVersionName: string;
  appBuildNumber: string;
  configVersionName: string;
  configVersionCode: string;
  isHermes: boolean;
  /**
   * dp holds layout units and px the same window in physical pixels.
   */
  window: { dp: Size; px: Size; scale: number; fontScale: number };
  pixelRatio: number;
  pixelFontScale: number;
  deviceId?: string;
  uniqueId?: string;
  fingerprint?: string;
  user: User;
  latestTaC?: number;
  /** The payment-method view's list; absent while it holds none at all. */
  paymentMethods?: readonly PaymentMethod[];
  selectedPaymentMethodId?: string;
  search: {
    searchId?: string;
    countryCode?: string;
    areaSlug?: string;
    fullIntegration?: boolean;
  };
}

/**
 * Whole sizes read like "390 x 844"; a fractional side gets two decimals.
 */
const sizeText = (size: Size) => `${measureText(size.width)} x ${measureText(size.height)}`;

/** Every line of the info screen, in order. */
export function buildInfoLines(facts: InfoFacts): InfoLine[] {
  const { user, search } = facts;
  // The order here is the order on the screen. These lines are present whatever is missing, so a
  // gap shows as "-" and not as a vanished row.
  const lines: InfoLine[] = [
    infoLine('Platform', facts.platform),
    infoLine('OS Version', facts.osVersion),
    separatorLine,
    infoLine('App Name', facts.appName),
    infoLine('App Bundle ID', facts.bundleId),
    infoLine('Release Version', numberText(facts.releaseVersion)),
    infoLine('Version Name (app)', facts.appVersionName),
    infoLine('Version Code (app)', getAppVersionCode(facts.appBuildNumber)),
    infoLine('Version Name (config)', facts.configVersionName),
    infoLine('Version Code (config)', facts.configVersionCode),
    infoLine('Hermes', flagText(facts.isHermes)),
    separatorLine,
    infoLine('Window dimensions (dp)', sizeText(facts.window.dp)),
    infoLine('Window dimensions (px)', sizeText(facts.window.px)),
    infoLine('Window scale', measureText(facts.window.scale)),
    infoLine('Window font scale', measureText(facts.window.fontScale)),
    infoLine('Pixel ratio', measureText(facts.pixelRatio)),
    infoLine('Pixel font scale', measureText(facts.pixelFontScale)),
    separatorLine,
    shortInfoLine('DeviceId', facts.deviceId),
    shortInfoLine('UniqueId', facts.uniqueId?.toLowerCase()),
    shortInfoLine('Fingerprint', facts.fingerprint),
    separatorLine,
    infoLine('UserId', user.id),
    infoLine('FCM Token', user.fcmToken),
    infoLine('PaymentMethods', numberText(user.paymentMethods?.length)),
    infoLine('FirstLocation.Country', user.firstLocation?.countryCode),
    infoLine('FirstLocation.Area', user.firstLocation?.areaSlug),
    infoLine('User T&C', numberText(user.latestTaC)),
    infoLine('Latest T&C', numberText(facts.latestTaC)),
  ];
  // An empty array is truthy, so a user without methods still gets the heading and the "Selected"
  // line. A method without a card is labelled " ** ", with both parts blank.
  if (facts.paymentMethods) {
    lines.push(
      separatorLine,
      infoLine('Payment methods:', ''),
      shortInfoLine('Selected', facts.selectedPaymentMethodId),
      ...facts.paymentMethods.map(method =>
        infoLine(`${method.card?.brand ?? ''} ** ${method.card?.last4 ?? ''}`, method.id),
      ),
    );
  }
  // Added after the optional section so that the search facts close the list with or without
  // payment methods.
  lines.push(
    separatorLine,
    infoLine('Search.id', search.searchId),
    infoLine('Search.countryCode', search.countryCode),
    infoLine('Search.areaSlug', search.areaSlug),
    infoLine('Search.fullIntegration', flagText(search.fullIntegration)),
  );
  return lines;
}
