import type { ClusterIndexBuild } from './clustering';

/**
 * Phones and tests build a list's cluster indexes in place, on the thread that draws, when the
 * list is first clustered.
 */
export const buildClusterIndexesOffThread: ClusterIndexBuild | undefined = undefined;

/** No list is built apart here. */
export const shortestListBuiltApart = Infinity;
