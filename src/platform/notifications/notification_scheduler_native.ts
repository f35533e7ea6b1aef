import { getCalendars } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DailyReminder, isAppAddress, NotificationPermission, NotificationScheduler, REMINDER_CHANNEL } from './notification_scheduler';

/** Reminders through the system's scheduler (expo-notifications). On Android they go out on the
 *  reminder channel, with the small icon that app.json's expo-notifications plugin names. */

/** What both kinds of reminder show: sound, high priority, gone when tapped; the address it opens
 *  travels with it. */
function reminderContent(reminder: DailyReminder): Notifications.NotificationContentInput {
  return {
    title: reminder.title,
    body: reminder.body,
    data: reminder.url ? { url: reminder.url } : {},
    sound: 'default',
    priority: Notifications.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
  };
}

/** The address a tap on a reminder opens: only a tap on the reminder itself, only the app's own. */
function openedAddress(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const url: unknown = response.notification.request.content.data?.url;
  return isAppAddress(url) ? url : null;
}

/** A refusal that the system would still let the app ask about again counts as not asked yet. */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return answer.status === 'denied' && !answer.canAskAgain ? 'denied' : 'undetermined';
}

export const nativeNotificationScheduler: NotificationScheduler = {
  permissionSettings: 'app',

  async deviceTimeZone() {
    const zone = getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('The device reports no time zone.');
    return zone;
  },

  async initialize() {
    // A reminder that comes while the app is open is shown like any other. This decides only
    // how it is presented; a tap opens its address (onReminderOpened).
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
        name: REMINDER_CHANNEL.name,
        description: REMINDER_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
      });
    }
  },

  async permissionState() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    // On Android 13 and later this is the runtime permission to post notifications; no exact
    // alarms are asked for, the daily trigger does without them.
    return permissionOf(await Notifications.requestPermissionsAsync());
  },

  async scheduleDaily(reminder: DailyReminder) {
    const identifier = String(reminder.id);
    // Replace, never add: the same id must not fire twice a day.
    await Notifications.cancelScheduledNotificationAsync(identifier);
    // A daily trigger is kept by wall-clock hour and minute, so the reminder stays at its time
    // across daylight-saving changes.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: reminderContent(reminder),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: reminder.at.getHours(),
        minute: reminder.at.getMinutes(),
        channelId: REMINDER_CHANNEL.id,
      },
    });
  },

  async scheduleOnce(reminder: DailyReminder) {
    const identifier = String(reminder.id);
    await Notifications.cancelScheduledNotificationAsync(identifier);
    const at = new Date(reminder.at.getTime());
    at.setSeconds(0, 0);
    // A date trigger is an absolute moment: it fires at the city's time however the device's
    // clock changes in between. On Android it is set as an inexact alarm allowed while idle.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: reminderContent(reminder),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: REMINDER_CHANNEL.id },
    });
  },

  async cancelMany(ids: readonly number[]) {
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(String(id))));
  },

  // The system keeps the last tap; cleared once taken, so that a reload of the app does not open
  // the same page again.
  takeOpenedReminder() {
    const url = openedAddress(Notifications.getLastNotificationResponse());
    if (url !== null) Notifications.clearLastNotificationResponse();
    return url;
  },

  onReminderOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = openedAddress(response);
      if (url === null) return;
      Notifications.clearLastNotificationResponse();
      listener(url);
    });
    return () => subscription.remove();
  },
};
