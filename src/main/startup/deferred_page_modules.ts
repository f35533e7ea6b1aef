/* eslint-disable @typescript-eslint/no-require-imports */
import type { refreshReminders } from '../../reminders/reminder_refresh';
import type { CoachOverlayView } from '../../widgets/coach_mark_view';
import type { AppNavigator } from '../app_navigator';
import type { categories } from '../main_widget/grid_categories';

// Every page behind the first one, in the navigation stack that holds them, the layer that draws
// cards for sharing, the tutorial's tour and the reminders' refresh (which shares the prayer
// page's code). In the browser they are one chunk of their own: pages kept in separate chunks
// would have what they share moved into a common file loaded at start.
//
// The chunk's modules are set up (their top-level code run) only when first asked for, not when
// the chunk arrives: all at once they would hold the main thread for a third of a second on a
// slow phone. `setUpSteps` sets them up a part at a time, each part in a task of its own; a
// getter asked for before then sets up whatever its part still lacks.

export const appNavigator = (): typeof AppNavigator => (require('../app_navigator') as typeof import('../app_navigator')).AppNavigator;
export const coachOverlayView = (): typeof CoachOverlayView => (require('../../widgets/coach_mark_view') as typeof import('../../widgets/coach_mark_view')).CoachOverlayView;
export const gridCategories = (): typeof categories => (require('../main_widget/grid_categories') as typeof import('../main_widget/grid_categories')).categories;
export const reminderRefresh = (): typeof refreshReminders =>
  (require('../../reminders/reminder_refresh') as typeof import('../../reminders/reminder_refresh')).refreshReminders;

/** The chunk's set-up in parts of roughly even weight, in the order the pages are usually needed. */
export const setUpSteps: readonly (() => unknown)[] = [
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-svg'),
  () => require('../main_widget/main_screen'),
  () => require('../../favorites/favorites_screen'),
  () => require('../../search/search_screen'),
  () => require('@react-native-community/slider'),
  () => require('../main_tabs/settings_screen'),
  () => require('../main_tabs/main_tabs_screen'),
  () => require('../../categories/dua_categories_screen'),
  () => require('../../duas/dua_list_screen'),
  () => require('../../notifications/notifications_screen'),
  () => require('../../widgets/share_card_overlay'),
  () => require('../../widgets/coach_mark_view'),
  () => require('../app_navigator'),
  () => require('../../reminders/reminder_refresh'),
];
