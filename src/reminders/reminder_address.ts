import type { ReminderKind } from './reminder_plan';

/**
 * What a tap on each reminder opens: the guided session through the remembrances it reminds of,
 * picking up where the reader stopped today. Morning and evening share one section of the
 * collection ("Morning and evening remembrance", the second of the third category), whose notes
 * mark the forms of each time.
 */
export const REMINDER_ADDRESSES: Record<ReminderKind, string> = {
  morning: '/category/3/section/2/session',
  evening: '/category/3/section/2/session',
};
