import type { Ride } from '../../model/ride';
import { type KeyValueStorage, storage as phoneStorage } from '../../platform/storage';
import { logger } from '../../utils/logger';
import { getRideHistory } from '../rideApi';

export const InAppOnboardingMessageType = {
  HELLO: 'hello',
  SIGNUP: 'signup',
  PAYMENT: 'payment',
  RIDE: 'ride',
} as const;

export type InAppOnboardingMessageType =
  (typeof InAppOnboardingMessageType)[keyof typeof InAppOnboardingMessageType];

/** The app-start count at which each message, and any message, was last chosen. */
export interface InAppOnboardingState {
  lastShown: Partial<Record<InAppOnboardingMessageType, number>>;
  lastShownAny?: number;
  [field: string]: unknown;
}

export interface InAppOnboardingMessage {
  messageType: InAppOnboardingMessageType;
  citySlug: string;
  areaSlug?: string;
  areaName?: string;
}

export const IN_APP_ONBOARDING_KEY = 'InApp.Onboarding';
const LOG_TOPIC = 'InApp';

/** "dk,copenhagen" gives "copenhagen"; a slug without a comma is the city's own. */
export function getCitySlug(areaSlug: string | undefined): string {
  if (!areaSlug) return '';
  const firstComma = areaSlug.indexOf(',');
  if (firstComma < 0) return areaSlug;
  const rest = areaSlug.slice(firstComma + 1);
  const nextComma = rest.indexOf(',');
  return nextComma < 0 ? rest : rest.slice(0, nextComma);
}

export interface OnboardingInputs {
  sessionNumber: number;
  step: number;
  enabled: boolean;
  isCity: boolean;
  isSignedIn: boolean;
  registered: boolean;
  paymentMethodCount: number;
  areaSlug?: string;
  areaName?: string;
}

export interface OnboardingFacts {
  isSignedIn: boolean;
  registered: boolean;
  hasPayment: boolean;
  hasRides: boolean;
  hasShownHello: boolean;
}

/** Which message fits the user's standing, before the counts are checked. */
export function chooseMessageType(facts: OnboardingFacts): InAppOnboardingMessageType | undefined {
  if (facts.isSignedIn && facts.registered) {
    if (!facts.hasPayment) return InAppOnboardingMessageType.PAYMENT;
    return facts.hasRides ? undefined : InAppOnboardingMessageType.RIDE;
  }
  return facts.hasShownHello ? InAppOnboardingMessageType.SIGNUP : InAppOnboardingMessageType.HELLO;
}

/** A stored count, or nothing for a field that holds no number. */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Whether this app start may show `type`: none shown yet this start, and its step has passed. */
export function isDue(
  state: InAppOnboardingState,
  type: InAppOnboardingMessageType,
  sessionNumber: number,
  step: number,
): { checkAny: boolean; checkThis: boolean } {
  const lastThis = countOf(state.lastShown[type]);
  const lastAny = countOf(state.lastShownAny);
  return {
    checkAny: lastAny === undefined || sessionNumber > lastAny,
    checkThis: lastThis === undefined || sessionNumber > lastThis + step,
  };
}

/** The stored record, the default when nothing is stored; undefined when it cannot be read. */
export function parseOnboardingState(text: string | null): InAppOnboardingState | undefined {
  if (text === null) return { lastShown: {} };
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const { lastShown } = parsed as { lastShown?: unknown };
    if (typeof lastShown !== 'object' || lastShown === null || Array.isArray(lastShown)) {
      return undefined;
    }
    return parsed as InAppOnboardingState;
  } catch {
    return undefined;
  }
}

/** What a decision does to the hook's result. */
export type OnboardingOutcome =
  { kind: 'show'; message: InAppOnboardingMessage } | { kind: 'none' } | { kind: 'keep' };

export interface OnboardingDependencies {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  loadRideHistory: () => Promise<Ride[] | undefined>;
}

const defaultDependencies: OnboardingDependencies = {
  storage: phoneStorage,
  loadRideHistory: () => getRideHistory(),
};

async function readState(
  storage: OnboardingDependencies['storage'],
): Promise<InAppOnboardingState | undefined> {
  try {
    return parseOnboardingState(await storage.getItem(IN_APP_ONBOARDING_KEY));
  } catch (error) {
    logger.warn(LOG_TOPIC, 'read failed', error);
    return undefined;
  }
}

async function hasEndedRides(inputs: OnboardingInputs, deps: OnboardingDependencies) {
  if (!inputs.isSignedIn) return false;
  const history = await deps.loadRideHistory().catch(() => undefined);
  return (history?.length ?? 0) > 0;
}

/** Decides which message, if any, this app start shows, and records the choice. */
export async function determineMessageType(
  inputs: OnboardingInputs,
  deps: OnboardingDependencies = defaultDependencies,
): Promise<OnboardingOutcome> {
  logger.log(LOG_TOPIC, 'determineMessageType', inputs);
  const citySlug = getCitySlug(inputs.areaSlug);
  if (!inputs.enabled || !inputs.isCity || citySlug === '') return { kind: 'keep' };

  const hasPayment = inputs.paymentMethodCount > 0;
  const hasRides = await hasEndedRides(inputs, deps);
  const state = await readState(deps.storage);
  logger.log(LOG_TOPIC, 'stateData', state);
  if (!state) return { kind: 'keep' };

  const messageType = chooseMessageType({
    isSignedIn: inputs.isSignedIn,
    registered: inputs.registered,
    hasPayment,
    hasRides,
    hasShownHello: countOf(state.lastShown.hello) !== undefined,
  });
  if (!messageType) return { kind: 'none' };

  const { checkAny, checkThis } = isDue(state, messageType, inputs.sessionNumber, inputs.step);
  logger.log(LOG_TOPIC, 'determined', messageType, { checkAny, checkThis });
  if (!checkAny || !checkThis) return { kind: 'keep' };

  const next: InAppOnboardingState = {
    ...state,
    lastShown: { ...state.lastShown, [messageType]: inputs.sessionNumber },
    lastShownAny: inputs.sessionNumber,
  };
  try {
    await deps.storage.setItem(IN_APP_ONBOARDING_KEY, JSON.stringify(next));
  } catch (error) {
    logger.warn(LOG_TOPIC, 'write failed', error);
    return { kind: 'keep' };
  }
  logger.log(LOG_TOPIC, 'persist state', next);
  return {
    kind: 'show',
    message: {
      messageType,
      citySlug,
      areaSlug: inputs.areaSlug,
      areaName: inputs.areaName,
    },
  };
}

/**
 * Runs tasks one after another. Two decisions that both read the record before either wrote
 * would both choose a message, and the later write would drop the earlier one's count.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** Forgets every message shown, so that the next start begins afresh (the test menu's reset). */
export async function resetInAppOnboarding(
  storage: Pick<KeyValueStorage, 'removeItem'> = phoneStorage,
): Promise<void> {
  await storage.removeItem(IN_APP_ONBOARDING_KEY);
  logger.log(LOG_TOPIC, 'reset');
}
