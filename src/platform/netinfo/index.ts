import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean | null;
  /** null while reachability has not been determined. */
  isInternetReachable: boolean | null;
}

function toNetworkState(state: NetworkState): NetworkState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/** The current state, asked once. Failures of the facility reject. */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/** Calls the listener with the state soon after subscribing and on every change; returns the remover. */
export function addNetworkStateListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(state => listener(toNetworkState(state)));
}
