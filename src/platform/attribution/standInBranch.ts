import { type MemoryBranch, createMemoryBranch } from './memoryBranch';
import type { BranchOpenCompleteEvent, BranchPort } from './types';

export interface StandInBranchOptions {
  /** Calls one of the stand-in's callables as the signed-in user. */
  call: (name: string, data: Record<string, unknown>) => Promise<unknown>;
  /** The address the page was opened with. */
  launchUrl: () => string;
}

// The path of the stand-in's short links on the app's own address.
const shortLinkPath = /^\/link\/([A-Za-z0-9]{8,32})\/?$/;

function shortLinkCode(url: string): string | undefined {
  try {
    return shortLinkPath.exec(new URL(url).pathname)?.[1];
  } catch {
    return undefined;
  }
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'LINK_OPEN_FAILED';
}

/**
 * The attribution SDK against the local back end's stand-in: short links are made there and
 * lead to the app's own address, and the page opened with one reports the link's data once, to
 * the subscribers of that moment, as the SDK reports the open that launched the app.
 */
export function createStandInBranch(
  options: StandInBranchOptions,
): BranchPort & Pick<MemoryBranch, 'events' | 'identity'> {
  const memory = createMemoryBranch(async (object, properties) => {
    const answer = (await options.call('attribution-createLink', {
      canonicalIdentifier: object.canonicalIdentifier,
      title: object.options.title,
      contentDescription: object.options.contentDescription,
      metadata: object.options.contentMetadata?.customMetadata ?? {},
      linkProperties: properties,
    })) as { url?: unknown } | null;
    if (typeof answer?.url !== 'string') throw new Error('LINK_NOT_MADE');
    return { url: answer.url, data: {} };
  });
  let isLaunchReported = false;

  async function launchOpen(): Promise<BranchOpenCompleteEvent> {
    const uri = options.launchUrl();
    const code = shortLinkCode(uri);
    if (code === undefined) return { error: null, params: { '+clicked_branch_link': false }, uri };
    try {
      const answer = (await options.call('attribution-openLink', { code })) as {
        params?: unknown;
      } | null;
      const params = answer?.params;
      return typeof params === 'object' && params !== null
        ? { error: null, params: params as Record<string, unknown>, uri }
        : { error: 'LINK_OPEN_FAILED', params: null, uri };
    } catch (error) {
      return { error: failureText(error), params: null, uri };
    }
  }

  return {
    ...memory,
    subscribe: subscriber => {
      const unsubscribe = memory.subscribe(subscriber);
      if (!isLaunchReported) {
        isLaunchReported = true;
        void launchOpen().then(event => memory.open(event));
      }
      return unsubscribe;
    },
  };
}
