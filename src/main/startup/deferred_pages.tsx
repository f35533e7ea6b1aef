// On phones the whole app is one bundle read from the device: the pages are there at once.
import { AppNavigator as Navigator } from '../app_navigator';

export { CoachOverlayView as CoachMarkView } from '../../widgets/coach_mark_view';
export { refreshReminders as refreshRemindersWithPages } from '../../reminders/reminder_refresh';

export const AppNavigator = Object.assign(Navigator, { preload: () => Promise.resolve(), loaded: () => true });

/** Nothing to fetch ahead on phones. */
export function preloadDeferredPages(): void {}

export function pagesPreloaded(): Promise<void> {
  return Promise.resolve();
}
