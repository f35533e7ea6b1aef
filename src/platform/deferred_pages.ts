// On phones the whole app is one bundle read from the device: the pages are there at once.
export { DuaCategoriesScreen } from '../categories/dua_categories_screen';
export { DuaListScreen } from '../duas/dua_list_screen';
export { MainTabsScreen } from '../main/main_tabs/main_tabs_screen';
export { NotificationsScreen } from '../notifications/notifications_screen';

/** Nothing to fetch ahead on phones. */
export function preloadDeferredPages(): void {}
