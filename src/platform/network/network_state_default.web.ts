import type { NetworkState } from './network_state';

// navigator.onLine is false only when the browser knows it has no network; true means a network,
// not that the service can be reached.
export const networkState: NetworkState = {
  async isOnline() {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  },
};
