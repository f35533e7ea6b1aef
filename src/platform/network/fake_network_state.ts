import type { NetworkState } from './network_state';

/** Answers what the test sets. */
export class FakeNetworkState implements NetworkState {
  online: boolean | null = true;
  isOnline(): Promise<boolean | null> {
    return Promise.resolve(this.online);
  }
}
