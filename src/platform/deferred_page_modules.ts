// The pages behind the first one, and the layer that draws cards for sharing. In the browser they are one chunk of their own: pages kept in
// separate chunks would have what they share moved into a common file loaded at start.
export { DuaCategoriesScreen } from '../categories/dua_categories_screen';
export { DuaListScreen } from '../duas/dua_list_screen';
export { MainTabsScreen } from '../main/main_tabs/main_tabs_screen';
export { NotificationsScreen } from '../notifications/notifications_screen';
export { ShareCardOverlay } from '../widgets/share_card_overlay';
export { categories as gridCategories } from '../main/main_widget/main_screen';
