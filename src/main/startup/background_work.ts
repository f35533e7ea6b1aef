import { platform } from '../../platform/registry';
import { OfflineRecordingsService } from '../../services/offline_recordings_service';
import { refreshRemindersWithPages } from './deferred_pages';

/**
 * What start-up leaves until the first page has been drawn: the reminders' next 30 days, whose
 * code (the prayer calculation among it) comes with the pages behind the first one, so the
 * first page never waits for it; then, in the browser, keeping the app for offline use (the
 * service worker fetches the app's files in the background) and the recordings asked for. The
 * root starts it once, when its first page is in place.
 */
export async function startBackgroundWork(): Promise<void> {
  platform().appUpdates.start();
  await refreshRemindersWithPages().catch(() => undefined);
  await OfflineRecordingsService.instance.resume().catch(() => undefined);
}
