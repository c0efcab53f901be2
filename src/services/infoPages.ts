import { currentBrand } from '../branding/brands';
import type { InfoFlow, InfoFlowsQuery } from '../model/infoPage';
import { getCurrentLocale } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { appDispatch } from '../store/store';
import { logger } from '../utils/logger';
import { apiEndpoint } from './api';
import { NetworkFailure, isNetworkFailure } from './networkFailure';

type DeterminePayload = InfoFlowsQuery & { brand: string; language: string };
type SeenPayload = { brand: string; flows: string[] };

const determineEndpoint = apiEndpoint<DeterminePayload, InfoFlow[]>('infopages-determine');
const seenEndpoint = apiEndpoint<SeenPayload>('infopages-seen');

const topic = 'infopages';

function currentLanguage(): string {
  return getCurrentLocale()?.code || 'en';
}

/** The request of "infopages-determine": the query's own fields win over the defaults. */
export function infoFlowsPayload(query: InfoFlowsQuery): DeterminePayload {
  return { brand: currentBrand.id, language: currentLanguage(), ...query };
}

/** The flows the back end picked for the query, or nothing when asking failed. */
export async function getInfoFlows(query: InfoFlowsQuery): Promise<InfoFlow[] | undefined> {
  logger.log(topic, 'getInfoFlows', query);
  try {
    const { data } = await determineEndpoint(infoFlowsPayload(query));
    logger.log(topic, 'getInfoFlows', 'response', JSON.stringify(data));
    return data;
  } catch (error) {
    logger.log(topic, 'getInfoFlows', 'error', error);
    // Pages that could not be asked for because the back end is out of reach say so.
    appDispatch(
      appActions.setError(
        isNetworkFailure(error) ? new NetworkFailure(error) : { name: 'info_pages', message: '' },
      ),
    );
    return undefined;
  }
}

/** Reports flows as seen; callers do not wait, and a failure is only logged. */
export async function setSeenInfoFlows(seen: { flows: string[] }): Promise<void> {
  logger.log(topic, 'setSeenInfoFlows', seen);
  try {
    const { data } = await seenEndpoint({ brand: currentBrand.id, ...seen });
    logger.log(topic, 'setSeenInfoFlows', 'response', JSON.stringify(data));
  } catch (error) {
    logger.log(topic, 'setSeenInfoFlows', 'error', error);
  }
}
