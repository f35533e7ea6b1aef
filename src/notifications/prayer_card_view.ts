import type { AppLocalizationKey, AppLocalizations } from '../l10n/app_localizations';
import type { PrayerDay } from '../models/prayer_times';
import { formatHijriDate } from '../prayer_times/hijri_date';
import { nextPrayer } from '../prayer_times/next_prayer';
import { formatDateTime, formatLongDate } from '../prayer_times/prayer_format';
import type { HighLatitudeRule } from '../prayer_times/prayer_settings';
import { formatTime, is24HourCountry } from '../prayer_times/time_text';
import type { PrayerPageState } from './prayer_page_controller';

export const RULE_NAMES: Record<HighLatitudeRule, AppLocalizationKey> = {
  middleOfTheNight: 'notifications_rule_middle',
  seventhOfTheNight: 'notifications_rule_seventh',
  twilightAngle: 'notifications_rule_twilight',
};

export const SHOWN_PRAYERS = ['fajr', 'shurooq', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** What the prayer-times card shows, worked out from the page's state. */
export interface PrayerCardView {
  heading: string;
  /** "City: London, GB"; null before any place is known. */
  cityLine: string | null;
  /** When the service's timetable was fetched; null for calculated times. */
  updatedLine: string | null;
  /** Said when today's times are calculated on this device. */
  calculatedNotice: string | null;
  /** Said when the city's zone is not known and the device's stands in. */
  zoneNotice: string | null;
  /** The amber banner after a fetch without an answer; null when none is shown. */
  banner: string | null;
  hijriDate: string | null;
  /** The six times as shown, in order; null when today has none. */
  times: { key: (typeof SHOWN_PRAYERS)[number]; label: string; value: string }[] | null;
  /** The message in place of the times. */
  noTimes: string | null;
  highLatitudeNotice: string | null;
  nextPrayer: string | null;
}

function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

function bannerKey(state: PrayerPageState, todayCalculated: boolean): AppLocalizationKey | null {
  if (!state.failure || todayCalculated) return null;
  const saved = state.timetable !== null;
  if (state.failure === 'offline') return saved ? 'notifications_offline_banner' : 'notifications_offline_no_data';
  return saved ? 'notifications_service_banner' : 'notifications_service_no_data';
}

function timeLeft(minutes: number, l10n: AppLocalizations): string {
  if (minutes < 60) return fill(l10n.notifications_time_left_minutes, { minutes });
  return fill(l10n.notifications_time_left_hours, { hours: Math.floor(minutes / 60), minutes: String(minutes % 60).padStart(2, '0') });
}

export function prayerCardView(state: PrayerPageState, l10n: AppLocalizations): PrayerCardView {
  const languageCode = l10n.localeName.split(/[_-]/)[0];
  const { timetable } = state;
  const now = state.now;
  // The city's today; before any city, the device's.
  const device = new Date(now);
  const today = timetable ? timetable.todayAt(now) : { year: device.getFullYear(), month: device.getMonth() + 1, day: device.getDate() };
  const day = timetable ? timetable.dayOf(today) : null;
  const use24Hour = is24HourCountry(timetable?.place.countryCode ?? '');
  const todayCalculated = !!day?.day && day.calculated;
  const place = timetable?.place;

  const shownDay: PrayerDay | null = day?.day ?? null;
  const next = timetable && shownDay ? nextPrayer(timetable, now) : null;
  const prayerLabel = (key: (typeof SHOWN_PRAYERS)[number]) => l10n[`prayer_${key}`];

  return {
    heading: `${l10n.notifications_today_title} • ${formatLongDate(today, languageCode)}`,
    cityLine: place ? `${l10n.notifications_city_label}: ${place.countryCode ? `${place.city}, ${place.countryCode}` : place.city}` : null,
    updatedLine: timetable?.cache && !todayCalculated ? formatDateTime(timetable.cache.updatedAt, languageCode) : null,
    calculatedNotice: todayCalculated ? l10n.notifications_calculated_notice : null,
    zoneNotice: place?.zoneFrom === 'device' ? l10n.notifications_zone_unknown : null,
    banner: (() => {
      const key = bannerKey(state, todayCalculated);
      return key ? l10n[key] : null;
    })(),
    hijriDate: timetable ? formatHijriDate(today, state.settings.hijriOffset, languageCode) : null,
    times: shownDay ? SHOWN_PRAYERS.map((key) => ({ key, label: prayerLabel(key), value: formatTime(shownDay[key], use24Hour) })) : null,
    noTimes: shownDay ? null : timetable ? l10n.notifications_no_day : l10n.notifications_no_data,
    highLatitudeNotice: day?.setByHighLatitudeRule ? fill(l10n.notifications_high_latitude_notice, { rule: l10n[RULE_NAMES[timetable?.rule ?? state.settings.highLatitudeRule]] }) : null,
    nextPrayer: next
      ? fill(l10n.notifications_next_prayer, { prayer: prayerLabel(next.prayer), time: formatTime(next.text, use24Hour), left: timeLeft(next.minutesLeft, l10n) })
      : null,
  };
}
