import { refreshRemindersWithPages } from '../platform/deferred_pages';

let started: Promise<void> | null = null;

/**
 * What start-up leaves until the first page has been drawn: the reminders' next 30 days, whose
 * code (the prayer calculation among it) comes with the pages behind the first one, so the
 * first page never waits for it. Runs once per process.
 */
export function startBackgroundWork(): Promise<void> {
  started ??= refreshRemindersWithPages().catch(() => undefined);
  return started;
}
