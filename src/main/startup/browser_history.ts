// Phones have no address bar: pages are reached only through the app's own navigation.

/** Whether pages have web addresses and a browser history. */
export const hasBrowserAddresses = false;

/** The address (path) the app was opened at, or null where pages have no addresses. */
export function openedAddress(): string | null {
  return null;
}

/** Whether the current history entry was written by an earlier load of the app (a reload, or a
 *  return through the browser's history), so that the pages opened before it are still behind it. */
export function historyEntryRestored(): boolean {
  return false;
}

/** Puts `path` in place of the current entry's address; nothing where pages have no addresses. */
export function replaceAddress(path: string): void {
  void path;
}
