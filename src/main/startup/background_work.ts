import { refreshRemindersWithPages } from './deferred_pages';

/**
 * What start-up leaves until the first page has been drawn: the reminders' next 30 days, whose
 * code (the prayer calculation among it) comes with the pages behind the first one, so the
 * first page never waits for it. The root starts it once, when its first page is in place.
 */
export function startBackgroundWork(): Promise<void> {
  return refreshRemindersWithPages().catch(() => undefined);
}
