import * as Network from 'expo-network';

import type { NetworkState } from './network_state';

// The system's own view of the connection. A connection the system has not yet checked for
// internet access counts as online: only a known absence is reported as offline.
export const networkState: NetworkState = {
  async isOnline() {
    try {
      const state = await Network.getNetworkStateAsync();
      if (state.isConnected === false || state.isInternetReachable === false) return false;
      return state.isConnected === true ? true : null;
    } catch {
      return null;
    }
  },
};
