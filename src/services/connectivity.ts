import { fetchNetworkState } from '../platform/netinfo';

/** Connected and the internet reachable; undetermined reachability counts as not connected. */
export async function isConnected(): Promise<boolean> {
  const state = await fetchNetworkState();
  return state.isConnected === true && state.isInternetReachable === true;
}
