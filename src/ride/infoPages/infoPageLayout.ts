import type { KeyOf } from '../../i18n';
import type { VectorIconName } from '../../components/icons/VectorIcon';
import type { InfoTrigger } from '../../model/infoPage';
import { processImageUrl } from '../../services/imageUrl';
import { logger } from '../../utils/logger';

// The content-delivery address of the info-page pictures; the operator logos share its host.
export const infoPageImageBaseUrl = 'https://cdn.ambrel.app/assets/images/infopages/';

/** A full address (it holds "//") as it stands, a bare file name under the info-page pictures. */
export function getImageUrl(image: string): string {
  const url = image.includes('//') ? image : infoPageImageBaseUrl + image;
  return processImageUrl(url);
}

/**
 * The picture's height beside a body of the measured height: what the window leaves, within
 * 180 and the window width less 50; an unmeasured body counts as leaving 100.
 */
export function calcImageHeight(
  index: number,
  bodyHeight: number | undefined,
  window: { width: number; height: number },
): number {
  const difference = window.height - 300 - (bodyHeight ?? Number.NaN);
  const h = Number.isNaN(difference) || difference === 0 ? 100 : difference;
  const height = Math.round(Math.max(Math.min(h, window.width - 50), 180));
  logger.log('infoPages', 'calcImageHeight', index, h, height);
  return height;
}

export interface ActionButtonData {
  textKey: KeyOf<'deepIntegration'>;
  icon?: VectorIconName;
}

/** The last button's text key (namespace "deepIntegration") and icon for the moment. */
export function getActionButtonData(trigger: InfoTrigger | undefined): ActionButtonData {
  switch (trigger) {
    case 'pre-start':
      return { textKey: 'start', icon: 'play' };
    case 'post-start':
      return { textKey: 'hopOn' };
    case 'pre-reserve':
      return { textKey: 'reserveRide' };
    case 'pre-cancel':
      return { textKey: 'cancelRide', icon: 'ban' };
    case 'pre-end':
    case 'retry-end':
      return { textKey: 'endRide', icon: 'stop' };
    default:
      return { textKey: 'done' };
  }
}
