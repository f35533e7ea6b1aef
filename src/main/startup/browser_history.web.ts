export const hasBrowserAddresses = true;

export function openedAddress(): string | null {
  return typeof window !== 'undefined' ? window.location.pathname : null;
}

// Entries the app writes carry a state object; an address typed or followed from elsewhere has none.
export function historyEntryRestored(): boolean {
  return typeof window !== 'undefined' && window.history.state != null;
}

export function replaceAddress(path: string): void {
  if (typeof window !== 'undefined' && window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
}
