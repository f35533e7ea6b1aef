// On phones the whole app is one bundle read from the device: the pages are there at once.
export { DuaCategoriesScreen, DuaListScreen, MainTabsScreen, NotificationsScreen, ShareCardOverlay } from './deferred_page_modules';

/** Nothing to fetch ahead on phones. */
export function preloadDeferredPages(): void {}
