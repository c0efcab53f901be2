/*
 * Sends the user from a vehicle or an operator to an app, a store page or a website, and reports
 * the outcome. Both redirects try their links one at a time and stop at the first one the platform
 * opens. The links they try must pass isAllowedHandoverLink first, and a refused or missing link
 * counts like one that did not open, so the next is tried. Success sends the reports and gives
 * true; running out of links logs an error event and gives false.
 */
import { Platform } from 'react-native';

import { analyticsService } from '../engagement/facades/analyticsService';
import { logRedirect } from '../engagement/facades/attribution';
import { locationEventProps, userPositionEventProps } from '../engagement/facades/eventProps';
import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import { outgoingLinks } from '../platform/links';
import { logger } from '../utils/logger';
import { type HandoverLinkKind, isAllowedHandoverLink } from './handoverLinks';

/**
 * The values go into the events as redirectType. UNKNOWN marks an operator redirect that has not
 * opened anything yet.
 */
export const RedirectType = {
  VEHICLE: 'VEHICLE',
  APP: 'APP',
  STORE: 'STORE',
  WEBSITE: 'WEBSITE',
  UNKNOWN: 'UNKNOWN',
} as const;
/**
 * Derived from the values above, so a member added there joins the type as well.
 */
export type RedirectType = (typeof RedirectType)[keyof typeof RedirectType];

type Props = Record<string, unknown>;

// Lime's vehicle links do not open its Android app; its map does.
const LIME_PREFIX = 'limebike';
export const LIME_MAP_LINK = 'limebike://map';

/** The vehicle's own link as it is opened on the platform `os`. */
export function prepareVehicleLink(link: string, os: string = Platform.OS): string {
  // This has to come first, as it replaces the whole link whatever id it carries.
  if (os === 'android' && link.startsWith(LIME_PREFIX)) return LIME_MAP_LINK;
  return link.endsWith('null') ? link.slice(0, -'null'.length) : link;
}

/** Hands the link to the platform; false for no link or one the platform could not open. */
export async function openLinkUrl(url: string | null | undefined): Promise<boolean> {
  if (!url) return false;
  logger.log('redirect', 'url', url);
  return outgoingLinks.openLink(url);
}

/** Opens the link only in the form its kind allows; anything else is refused and logged. */
function openHandoverLink(
  url: string | null | undefined,
  kind: HandoverLinkKind,
  operator: Operator | undefined,
): Promise<boolean> {
  // A missing link skips the check and gets its false from openLinkUrl, so it is not logged as
  // refused.
  if (url && !isAllowedHandoverLink(url, kind, operator)) {
    logger.warn('redirect', 'refused link', kind, url);
    return Promise.resolve(false);
  }
  return openLinkUrl(url);
}

/**
 * Waits for all reports and swallows their rejections, so a failing one cannot turn an opened link
 * into a failed hand-over.
 */
async function settleAll(reports: Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(reports);
}

function logRedirectError(props: Props): Promise<void> {
  return analyticsService.logEvent('operator_redirect_error', props);
}

/** Hands over for one vehicle: its own link, else its operator's app, else the store page. */
export async function vehicleRedirect(vehicle: Vehicle | null | undefined): Promise<boolean> {
  if (!vehicle) {
    await logRedirectError({ error: 'failed - no vehicle' });
    return false;
  }
  const baseProps: Props = {
    operator: vehicle.operatorId,
    vehicleType: vehicle.type,
    propulsionType: vehicle.propulsion,
  };
  // The vehicle's location and the user's position go to logEvent only; logFacebookEvent gets the
  // base properties.
  const fullProps: Props = {
    ...baseProps,
    ...locationEventProps(vehicle.location),
    ...userPositionEventProps({ relativeTo: vehicle.location }),
  };
  const { operator } = vehicle;
  logger.log('redirect', 'vehicle', vehicle, operator);

  // Returns true once the reports have settled, so a caller can return its result directly as the
  // outcome of the redirect.
  const report = async (redirectType: RedirectType): Promise<true> => {
    await settleAll([
      analyticsService.logUserEngagement(),
      analyticsService.logEvent('operator_redirect', { ...fullProps, redirectType }),
      analyticsService.logFacebookEvent('redirect', { ...baseProps, redirectType }),
      logRedirect(redirectType, operator, vehicle),
    ]);
    return true;
  };

  const vehicleLink = vehicle.links.open;
  // The link is prepared before it is checked, so the check sees the exact address that will be
  // opened.
  if (
    vehicleLink &&
    (await openHandoverLink(prepareVehicleLink(vehicleLink), 'vehicle', operator))
  ) {
    return report(RedirectType.VEHICLE);
  }
  // Tested only after the vehicle's own link, which can be opened without an operator record.
  if (!operator) {
    await logRedirectError({ ...fullProps, error: 'failed - no operator' });
    return false;
  }
  if (await openHandoverLink(operator.links.openApp, 'app', operator)) {
    return report(RedirectType.APP);
  }
  if (await openHandoverLink(operator.links.openStore, 'store', operator)) {
    return report(RedirectType.STORE);
  }
  await logRedirectError({ ...fullProps, error: 'no link' });
  return false;
}

/** Hands over for an operator: its app, its store page, its website; with `website`, the site only. */
export async function operatorRedirect(
  operator: Operator | null | undefined,
  website = false,
): Promise<boolean> {
  if (!operator) {
    await logRedirectError({ error: 'failed - no operator!' });
    return false;
  }
  logger.log('redirect', 'operator', website, operator);
  const baseProps: Props = {
    operator: operator.id,
    redirectType: website ? RedirectType.WEBSITE : RedirectType.UNKNOWN,
  };
  // No vehicle is involved, so the user's position is given without a point to relate it to.
  const fullProps: Props = { ...baseProps, ...userPositionEventProps() };

  const report = async (redirectType: RedirectType): Promise<true> => {
    // redirectType comes after the spread and so overrides the provisional one from the base
    // properties.
    await settleAll([
      analyticsService.logEvent('operator_redirect', { ...fullProps, redirectType }),
      analyticsService.logFacebookEvent('redirect', { ...baseProps, redirectType }),
      logRedirect(redirectType, operator),
    ]);
    return true;
  };

  // With the flag set, the app and the store are skipped, and a website that fails ends the
  // redirect.
  if (!website) {
    if (await openHandoverLink(operator.links.openApp, 'app', operator)) {
      return report(RedirectType.APP);
    }
    if (await openHandoverLink(operator.links.openStore, 'store', operator)) {
      return report(RedirectType.STORE);
    }
  }
  if (await openHandoverLink(operator.website, 'website', operator)) {
    return report(RedirectType.WEBSITE);
  }
  // The properties still hold the provisional type here: WEBSITE with the flag, otherwise UNKNOWN.
  await logRedirectError({ ...fullProps, error: 'no link' });
  return false;
}
