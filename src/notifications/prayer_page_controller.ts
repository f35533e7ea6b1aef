import type { AppLocalizationKey } from '../l10n/app_localizations';
import { DEFAULT_METHOD, PrayerTimesCache, PrayerTimesError, PrayerTimesException } from '../models/prayer_times';
import { loadCityList } from '../platform/location/city_list';
import { platform } from '../platform/registry';
import { CalculatedPlace, placeForCity, placeForPosition } from '../prayer_times/calculated_place';
import { pickCity } from '../prayer_times/pick_city';
import {
  DEFAULT_PRAYER_SETTINGS,
  HighLatitudeRule,
  loadPrayerSettings,
  PrayerSettings,
  saveHighLatitudeRule,
  saveHijriOffset,
} from '../prayer_times/prayer_settings';
import { loadTimetable, Timetable } from '../prayer_times/prayer_timetable';
import { noteServiceAsked, timetableRenewals } from '../prayer_times/timetable_renewal';
import { refreshReminders } from '../reminders/reminder_refresh';
import { NotificationService } from '../services/notification_service';
import { PrayerTimesService } from '../services/prayer_times_service';
import { ObservableValue } from '../utils/observable_value';

/** Why the last fetch for a typed city got no timetable: no connection, or a service that did
 *  not answer while the device is online. */
export type FetchFailure = 'offline' | 'service';

export type ReminderKind = 'morning' | 'evening';

export interface PrayerPageState {
  cityText: string;
  /** The times shown and reminded from; null before any is known. */
  timetable: Timetable | null;
  isLoading: boolean;
  /** The message under the buttons. */
  error: AppLocalizationKey | null;
  failure: FetchFailure | null;
  methodId: number;
  settings: PrayerSettings;
  morningEnabled: boolean;
  eveningEnabled: boolean;
  /** Why a switch cannot be on: notifications blocked, or not possible here. */
  permissionMessage: AppLocalizationKey | null;
  /** The clock the card reads today and the next prayer from, kept to the minute. */
  now: number;
}

/** The catalogue message for a failed typed-city fetch. */
export function messageForError(failure: unknown, offline: boolean): AppLocalizationKey {
  if (failure instanceof PrayerTimesException) {
    if (failure.error === PrayerTimesError.invalidCity) return 'notifications_error_invalid_city';
    if (failure.error === PrayerTimesError.network) return offline ? 'notifications_error_network' : 'notifications_error_service';
  }
  return 'notifications_error_generic';
}

function permissionMessageFor(state: string): AppLocalizationKey | null {
  if (state === 'unavailable') return 'notifications_permission_unavailable';
  if (state !== 'denied') return null;
  return NotificationService.instance.permissionSettings === 'site' ? 'notifications_permission_blocked_site' : 'notifications_permission_blocked_app';
}

/**
 * The prayer-times page's state and steps: the timetable shown (the service's, with its missing
 * days calculated, or calculated alone), the city field, the method and calculation settings,
 * the reminder switches and the page's one message. Every step checks after each wait that the
 * page is still open before it changes anything.
 */
export class PrayerPageController {
  readonly state: ObservableValue<PrayerPageState>;
  private open = true;
  private readonly stopRenewals: () => void;

  constructor() {
    this.state = new ObservableValue<PrayerPageState>({
      cityText: '',
      timetable: null,
      isLoading: false,
      error: null,
      failure: null,
      methodId: DEFAULT_METHOD,
      settings: DEFAULT_PRAYER_SETTINGS,
      morningEnabled: false,
      eveningEnabled: false,
      permissionMessage: null,
      now: platform().clock.now(),
    });
    // A timetable fetched without the user asking (the year ran out) is shown at once.
    this.stopRenewals = timetableRenewals.on(() => {
      void this.reloadTimetable();
    });
  }

  private get s(): PrayerPageState {
    return this.state.value;
  }

  private update(change: Partial<PrayerPageState>): void {
    if (this.open) this.state.value = { ...this.state.value, ...change };
  }

  dispose(): void {
    this.open = false;
    this.stopRenewals();
  }

  /** Opening: the stored switches and the stored timetable, method and settings; nothing is
   *  asked of the service here beyond the reminders' refresh, which renews a timetable that ran out. */
  async load(): Promise<void> {
    await Promise.all([this.loadSwitches().catch(() => undefined), this.loadStored().catch(() => undefined)]);
    this.startRecalculation();
  }

  private async loadSwitches(): Promise<void> {
    const service = NotificationService.instance;
    const morning = await service.loadMorningEnabled();
    const evening = await service.loadEveningEnabled();
    const message = permissionMessageFor(await service.permissionState());
    // A switch that is on while notifications are blocked shows off, with the way to allow them.
    const blocked = message !== null;
    this.update({
      morningEnabled: morning && !blocked,
      eveningEnabled: evening && !blocked,
      permissionMessage: blocked && (morning || evening) ? message : null,
    });
  }

  private async loadStored(): Promise<void> {
    const service = PrayerTimesService.instance;
    const settings = await loadPrayerSettings();
    const method = await service.loadMethod();
    const timetable = await loadTimetable();
    if (!this.open) return;
    this.update({ settings, timetable, methodId: timetable?.cache ? timetable.cache.method : method });
    if (timetable && this.s.cityText === '') this.update({ cityText: timetable.place.city });
  }

  private async reloadTimetable(): Promise<void> {
    const timetable = await loadTimetable().catch(() => null);
    if (timetable) this.update({ timetable, failure: null });
  }

  /** Sets the reminders from what is stored; its failures are not shown. */
  private startRecalculation(): void {
    refreshReminders().catch(() => undefined);
  }

  /** Keeps the card's day and next prayer current. */
  tick(now: number): void {
    if (Math.floor(now / 60000) !== Math.floor(this.s.now / 60000)) this.update({ now });
  }

  setCityText(text: string): void {
    this.update({ cityText: text });
  }

  private beginBusy(): void {
    this.update({ isLoading: true, error: null, failure: null });
  }

  private async showFetched(cache: PrayerTimesCache): Promise<void> {
    const list = await loadCityList().catch(() => null);
    const timetable = Timetable.ofService(cache, list, this.s.settings.highLatitudeRule);
    this.update({ timetable, error: null, failure: null });
    await noteServiceAsked(timetable).catch(() => undefined);
    this.startRecalculation();
  }

  /** Whether the service's timetable is missing, so that calculated times may stand in. */
  private get noServiceTimes(): boolean {
    return !this.s.timetable?.cache;
  }

  /** The city field's submit action and the update button. */
  async fetchForCity(text: string): Promise<void> {
    if (this.s.isLoading) return;
    this.beginBusy();
    try {
      const cache = await PrayerTimesService.instance.fetchForCity(text, this.s.methodId);
      if (this.open) await this.showFetched(cache);
    } catch (failure) {
      if (!this.open) return;
      const networkFailure = failure instanceof PrayerTimesException && failure.error === PrayerTimesError.network;
      const offline = networkFailure && (await platform().network.isOnline()) === false;
      this.update({ error: messageForError(failure, offline), failure: networkFailure ? (offline ? 'offline' : 'service') : null });
      if (this.noServiceTimes) await this.showCalculated(() => placeForCity(text));
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The my-location button: any failure, the fetch's included, is the generic message. */
  async useMyLocation(): Promise<void> {
    if (this.s.isLoading) return;
    this.beginBusy();
    const fail = (error: AppLocalizationKey) => this.update({ error });
    try {
      const { location, geocoder } = platform();
      if (!(await location.isServiceEnabled())) return fail('notifications_error_location_services');
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied') return fail('notifications_error_permission_denied');
      if (permission === 'deniedForever') return fail('notifications_error_permission_denied_forever');
      const position = await location.currentPosition();
      const city = pickCity(await geocoder.placesAt(position.latitude, position.longitude));
      if (!city) return fail('notifications_error_city_not_found');
      if (!this.open) return;
      this.update({ cityText: city });
      try {
        const cache = await PrayerTimesService.instance.fetchForCity(city, this.s.methodId);
        if (this.open) await this.showFetched(cache);
      } catch (failure) {
        // Shown with the error line below; the position names the place.
        if (this.open && this.noServiceTimes) await this.showCalculated(() => placeForPosition(city, position.latitude, position.longitude));
        throw failure;
      }
    } catch {
      this.update({ error: 'notifications_error_generic', failure: null });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Shows times calculated on the device in place of the service's, when the place is known. */
  private async showCalculated(place: () => Promise<CalculatedPlace | null>): Promise<void> {
    const found = await place().catch(() => null);
    if (!found || !this.open) return;
    this.update({ timetable: Timetable.calculatedFor(found, this.s.methodId, this.s.settings.highLatitudeRule) });
    this.startRecalculation();
  }

  async applyMethod(id: number): Promise<void> {
    if (id === this.s.methodId || this.s.isLoading) return;
    this.update({ methodId: id });
    await PrayerTimesService.instance.saveMethod(id);
    if (!this.open) return;
    if (this.s.cityText.trim() !== '') await this.fetchForCity(this.s.cityText);
    else await this.recalculateShown();
  }

  /** Calculated times follow a change of method or rule at once. */
  private async recalculateShown(): Promise<void> {
    if (!this.s.timetable) return;
    const timetable = await loadTimetable().catch(() => null);
    if (timetable) this.update({ timetable });
    this.startRecalculation();
  }

  async setHighLatitudeRule(rule: HighLatitudeRule): Promise<void> {
    if (rule === this.s.settings.highLatitudeRule) return;
    this.update({ settings: { ...this.s.settings, highLatitudeRule: rule } });
    await saveHighLatitudeRule(rule);
    if (this.open) await this.recalculateShown();
  }

  async setHijriOffset(offset: number): Promise<void> {
    this.update({ settings: { ...this.s.settings, hijriOffset: offset } });
    await saveHijriOffset(offset);
  }

  /** A reminder switch. On asks for the permission first and stays off when it is refused or
   *  cannot be had; off cancels without asking. */
  async toggle(kind: ReminderKind, value: boolean): Promise<void> {
    const service = NotificationService.instance;
    const field = kind === 'morning' ? 'morningEnabled' : 'eveningEnabled';
    const store = (on: boolean) => (kind === 'morning' ? service.setMorningEnabled(on) : service.setEveningEnabled(on));
    if (value) {
      this.update({ [field]: true, permissionMessage: null });
      const message = permissionMessageFor(await service.requestPermissions());
      if (message) {
        this.update({ [field]: false, permissionMessage: message });
        await store(false);
        return;
      }
    } else {
      this.update({ [field]: false });
    }
    await store(value);
    await refreshReminders();
  }
}
