// Every page behind the first one, in the navigation stack that holds them, and the layer that
// draws cards for sharing. In the browser they are one chunk of their own: pages kept in separate
// chunks would have what they share moved into a common file loaded at start.
export { AppNavigator } from '../main/app_navigator';
export { CoachOverlayView } from './coach_mark_view';
export { categories as gridCategories } from '../main/main_widget/main_screen';
// The reminders' refresh shares the prayer page's code, so it comes with the pages.
export { refreshReminders } from '../notifications/reminder_refresh';
