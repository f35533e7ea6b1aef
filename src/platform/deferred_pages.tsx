// On phones the whole app is one bundle read from the device: the pages are there at once.
import { AppNavigator as Navigator } from './deferred_page_modules';

export { CoachOverlayView as CoachMarkView, refreshReminders as refreshRemindersWithPages } from './deferred_page_modules';

export const AppNavigator = Object.assign(Navigator, { preload: () => Promise.resolve(), loaded: () => true });

/** Nothing to fetch ahead on phones. */
export function preloadDeferredPages(): void {}
