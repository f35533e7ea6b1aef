import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations, useAppLocalizations } from '../l10n/app_localizations';
import type { RootStackParamList } from '../services/navigation';
import { PrayerTimesCache, PrayerTimesError, PrayerTimesException } from '../models/prayer_times';
import { dismissKeyboard } from '../platform/keyboard/keyboard';
import { platform } from '../platform/registry';
import { NotificationService } from '../services/notification_service';
import { PrayerTimesService } from '../services/prayer_times_service';
import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { themedStyles, useTheme } from '../services/use_theme';
import { Icon } from '../widgets/icon';
import type { IconName } from '../generated/icon_paths';
import { PageTitle } from '../widgets/page_title';
import { methodName, MethodSheet } from './method_sheet';
import { pickCity } from './pick_city';
import { formatTime, formatDateTime, formatLongDate, is24HourCountry } from './prayer_format';
import { calculateForCity, calculateForPosition, loadCalculatedCache } from './calculated_place';
import { refreshReminders } from './reminder_refresh';

type Props = NativeStackScreenProps<RootStackParamList, 'Notifications'>;

const FADE_MS = 200;
const DEFAULT_METHOD = 6;

/** The catalogue message for a failed typed-city fetch. */
export function messageForError(failure: unknown, l10n: AppLocalizations): string {
  if (failure instanceof PrayerTimesException) {
    if (failure.error === PrayerTimesError.invalidCity) return l10n.notifications_error_invalid_city;
    if (failure.error === PrayerTimesError.network) return l10n.notifications_error_network;
  }
  return l10n.notifications_error_generic;
}

/** The prayer-times page: city and calculation method, today's six times, and the two
 *  remembrance reminders that follow them. */
export function NotificationsScreen({ navigation }: Props) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const c = useTheme();
  const styles = useStyles();

  const [cityText, setCityText] = useState('');
  const [prayerCache, setPrayerCache] = useState<PrayerTimesCache | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isOffline, setIsOffline] = useState(false);
  const [methodId, setMethodId] = useState(DEFAULT_METHOD);
  const [morningEnabled, setMorningEnabled] = useState(false);
  const [eveningEnabled, setEveningEnabled] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The shown times were calculated on this device, not sent by the service.
  const [calculated, setCalculated] = useState(false);

  // The async steps read the state as it is when they resume, not as it was when they started.
  const mounted = useRef(true);
  const l10nRef = useRef(l10n);
  useLayoutEffect(() => {
    l10nRef.current = l10n;
  }, [l10n]);
  const cityRef = useRef('');
  const cacheRef = useRef<PrayerTimesCache | null>(null);
  const calculatedRef = useRef(false);
  const loadingRef = useRef(false);
  const methodRef = useRef(DEFAULT_METHOD);
  const morningRef = useRef(false);
  const eveningRef = useRef(false);

  const setCity = (text: string) => {
    cityRef.current = text;
    setCityText(text);
  };
  const setCache = (cache: PrayerTimesCache | null, isCalculated = false) => {
    cacheRef.current = cache;
    setPrayerCache(cache);
    calculatedRef.current = isCalculated;
    setCalculated(isCalculated);
  };
  /** Whether the service's timetable is missing, so that calculated times may stand in. */
  const noServiceTimes = () => cacheRef.current === null || calculatedRef.current;
  const setLoading = (loading: boolean) => {
    loadingRef.current = loading;
    setIsLoading(loading);
  };
  const setMethod = (id: number) => {
    methodRef.current = id;
    setMethodId(id);
  };

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={l10n.notifications_title} /> });
  }, [navigation, l10n]);

  // The reminders are set from what is stored (switches, timetable, method), for the next 30
  // days; the page only says when that has changed.
  const recalculate = useCallback(() => refreshReminders(), []);
  // Scheduling failures are not shown; the reminders then stay as the platform has them.
  const startRecalculation = useCallback(() => {
    recalculate().catch(() => undefined);
  }, [recalculate]);

  useEffect(() => {
    mounted.current = true;
    const notifications = NotificationService.instance;
    const prayerTimes = PrayerTimesService.instance;

    const _loadNotificationPrefs = async () => {
      const morning = await notifications.loadMorningEnabled();
      const evening = await notifications.loadEveningEnabled();
      if (!mounted.current) return;
      morningRef.current = morning;
      eveningRef.current = evening;
      setMorningEnabled(morning);
      setEveningEnabled(evening);
      startRecalculation();
    };
    const _loadCached = async () => {
      const cache = await prayerTimes.loadCached();
      const method = await prayerTimes.loadMethod();
      // Without the service's timetable, the times calculated for the place used last.
      const calculatedCache = cache ? null : await loadCalculatedCache(method).catch(() => null);
      if (!mounted.current) return;
      const shown = cache ?? calculatedCache;
      setCache(shown, !cache && !!calculatedCache);
      setMethod(cache ? cache.method : method);
      if (shown && cityRef.current === '') setCity(shown.city);
      startRecalculation();
    };
    // A switch stored as something else than a boolean reads as off; the page still opens.
    _loadNotificationPrefs().catch(() => undefined);
    _loadCached().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [startRecalculation]);

  /** A fresh timetable: shown, any error cleared, and the reminders set from it. */
  const _showFetched = (cache: PrayerTimesCache) => {
    if (!mounted.current) return;
    setCache(cache);
    setErrorText(null);
    setIsOffline(false);
    startRecalculation();
  };

  /** The start of a request: keyboard down, controls inert, last error gone. Gives the catalogue
   *  in force now, for the messages of this request. */
  const _beginBusy = () => {
    dismissKeyboard();
    setLoading(true);
    setErrorText(null);
    setIsOffline(false);
    return l10nRef.current;
  };

  const _fetchForCity = async (text: string) => {
    const catalogue = _beginBusy();
    try {
      const cache = await PrayerTimesService.instance.fetchForCity(text, methodRef.current);
      _showFetched(cache);
    } catch (failure) {
      if (!mounted.current) return;
      setErrorText(messageForError(failure, catalogue));
      setIsOffline(failure instanceof PrayerTimesException && failure.error === PrayerTimesError.network);
      if (noServiceTimes()) await _showCalculated(() => calculateForCity(text, methodRef.current));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const _setError = (message: string) => {
    if (mounted.current) setErrorText(message);
  };

  const _useMyLocation = async () => {
    const catalogue = _beginBusy();
    try {
      const { location, geocoder } = platform();
      if (!(await location.isServiceEnabled())) {
        _setError(catalogue.notifications_error_location_services);
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied') {
        _setError(catalogue.notifications_error_permission_denied);
        return;
      }
      if (permission === 'deniedForever') {
        _setError(catalogue.notifications_error_permission_denied_forever);
        return;
      }
      const position = await location.currentPosition();
      const city = pickCity(await geocoder.placesAt(position.latitude, position.longitude));
      if (!city) {
        _setError(catalogue.notifications_error_city_not_found);
        return;
      }
      if (!mounted.current) return;
      setCity(city);
      try {
        const cache = await PrayerTimesService.instance.fetchForCity(city, methodRef.current);
        _showFetched(cache);
      } catch (failure) {
        if (!mounted.current || !noServiceTimes()) throw failure;
        // Shown with the error line below; the position names the place.
        await _showCalculated(() => calculateForPosition(city, position.latitude, position.longitude, methodRef.current));
        throw failure;
      }
    } catch {
      if (!mounted.current) return;
      setErrorText(catalogue.notifications_error_generic);
      setIsOffline(false);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  /** Shows times calculated on the device in place of the service's, when there are any. */
  const _showCalculated = async (calculate: () => Promise<PrayerTimesCache | null>) => {
    const cache = await calculate().catch(() => null);
    if (!cache || !mounted.current) return;
    setCache(cache, true);
    startRecalculation();
  };

  const _applyMethod = async (id: number) => {
    if (id === methodRef.current) return;
    setMethod(id);
    await PrayerTimesService.instance.saveMethod(id);
    if (!mounted.current) return;
    if (cityRef.current.trim() !== '') await _fetchForCity(cityRef.current);
    else if (calculatedRef.current) await _showCalculated(() => loadCalculatedCache(id));
  };

  const _showMethodPicker = () => {
    if (isLoading) return;
    setPickerOpen(true);
  };

  const closePicker = (id: number | null) => {
    setPickerOpen(false);
    if (id !== null) _applyMethod(id).catch(() => undefined);
  };

  const toggle = async (which: 'morning' | 'evening', value: boolean) => {
    const service = NotificationService.instance;
    if (which === 'morning') {
      morningRef.current = value;
      setMorningEnabled(value);
      await service.setMorningEnabled(value);
    } else {
      eveningRef.current = value;
      setEveningEnabled(value);
      await service.setEveningEnabled(value);
    }
    if (value) await service.requestPermissions();
    await recalculate();
  };

  const languageCode = l10n.localeName.split(/[_-]/)[0];
  const today = new Date(platform().clock.now());

  const _buildLocationCard = () => (
    <View style={styles.locationCard}>
      <View style={styles.headerRow}>
        <View style={styles.pinTile}>
          <Icon name="location_on" size={20} color={c.brand} />
        </View>
        <Text style={TextStyleHelper.slaboFontStyle(20, c.text)} accessibilityRole="header">
          {l10n.notifications_location_title}
        </Text>
      </View>
      <View style={styles.field}>
        <Icon name="location_city" size={20} color={c.brand} />
        <TextInput
          testID="city_field"
          value={cityText}
          onChangeText={setCity}
          placeholder={l10n.notifications_city_hint}
          placeholderTextColor={c.textHint}
          aria-label={l10n.notifications_city_hint}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="words"
          onSubmitEditing={(e) => {
            if (!isLoading) _fetchForCity(e.nativeEvent.text ?? cityText).catch(() => undefined);
          }}
          style={[TextStyleHelper.comfortFontStyle(16, c.text), styles.input]}
        />
      </View>
      <Text style={[TextStyleHelper.comfortFontStyle(14, c.textSecondary), styles.label]}>{l10n.notifications_method_title}</Text>
      {_buildMethodSelector()}
      <View style={styles.buttons}>
        {_actionButton('use_location_button', 'my_location', l10n.notifications_use_location, () => {
          _useMyLocation().catch(() => undefined);
        })}
        {_actionButton('update_button', 'search', l10n.notifications_update, () => {
          _fetchForCity(cityText).catch(() => undefined);
        })}
      </View>
      <FadeIn text={errorText} />
      <ProgressBar active={isLoading} />
    </View>
  );

  const _buildMethodSelector = () => (
    <Pressable
      testID="method_field"
      accessibilityRole="button"
      aria-label={`${l10n.notifications_method_title}: ${methodName(methodId)}`}
      aria-disabled={isLoading}
      onPress={_showMethodPicker}
      style={[styles.field, styles.methodField]}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[TextStyleHelper.comfortFontStyle(15, c.text), styles.methodName]}>
        {methodName(methodId)}
      </Text>
      <Icon name="keyboard_arrow_down" size={24} color={c.brand} />
    </Pressable>
  );

  const _actionButton = (testID: string, icon: IconName, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isLoading}
      aria-disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isLoading && styles.dimmed, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={c.onAccent} />
      <Text numberOfLines={1} style={TextStyleHelper.comfortFontStyle(14, c.onAccent)}>
        {label}
      </Text>
    </Pressable>
  );

  const _buildPrayerTimesCard = () => {
    const day = prayerCache ? prayerCache.response.dayFor(today) : null;
    const use24Hour = is24HourCountry(prayerCache?.response.countryCode ?? '');
    return (
      <View style={styles.timesCard}>
        <Text testID="prayer_heading" style={TextStyleHelper.slaboFontStyle(20, c.text)} accessibilityRole="header">
          {`${l10n.notifications_today_title} • ${formatLongDate(today, languageCode)}`}
        </Text>
        {prayerCache ? (
          <>
            <Text testID="prayer_city" style={[TextStyleHelper.comfortFontStyle(14, c.text), styles.gapTop]}>
              {`${l10n.notifications_city_label}: ${prayerCache.city}`}
            </Text>
            {calculated ? (
              <Text testID="calculated_notice" style={[TextStyleHelper.comfortFontStyle(12, c.textHint), styles.gapTopSmall]}>
                {l10n.notifications_calculated_notice}
              </Text>
            ) : (
              <Text testID="prayer_updated" style={[TextStyleHelper.comfortFontStyle(12, c.textHint), styles.gapTopSmall]}>
                {formatDateTime(prayerCache.updatedAt, languageCode)}
              </Text>
            )}
          </>
        ) : null}
        {isOffline ? _buildOfflineBanner() : null}
        {day ? (
          <View style={styles.gapTop}>
            {_buildTimeRow('fajr', l10n.prayer_fajr, formatTime(day.fajr, use24Hour))}
            {_buildTimeRow('shurooq', l10n.prayer_shurooq, formatTime(day.shurooq, use24Hour))}
            {_buildTimeRow('dhuhr', l10n.prayer_dhuhr, formatTime(day.dhuhr, use24Hour))}
            {_buildTimeRow('asr', l10n.prayer_asr, formatTime(day.asr, use24Hour))}
            {_buildTimeRow('maghrib', l10n.prayer_maghrib, formatTime(day.maghrib, use24Hour))}
            {_buildTimeRow('isha', l10n.prayer_isha, formatTime(day.isha, use24Hour))}
            <View style={styles.divider} />
            {_buildToggleRow('morning_switch', l10n.notifications_morning_dhikr, morningEnabled, (v) => {
              toggle('morning', v).catch(() => undefined);
            })}
            {_buildToggleRow('evening_switch', l10n.notifications_evening_dhikr, eveningEnabled, (v) => {
              toggle('evening', v).catch(() => undefined);
            })}
          </View>
        ) : (
          <Text testID="prayer_no_data" style={[TextStyleHelper.comfortFontStyle(14, c.textSecondary), styles.gapTop]}>
            {l10n.notifications_no_data}
          </Text>
        )}
      </View>
    );
  };

  const _buildTimeRow = (key: string, label: string, value: string) => (
    <View style={styles.timeRow} key={key}>
      <Text style={TextStyleHelper.comfortFontStyle(15, c.text)}>{label}</Text>
      <Text testID={`prayer_time_${key}`} style={TextStyleHelper.slaboFontStyle(16, c.brandText)}>
        {value}
      </Text>
    </View>
  );

  const _buildToggleRow = (testID: string, label: string, value: boolean, onChange: (value: boolean) => void) => (
    <View style={styles.timeRow}>
      <Text style={[TextStyleHelper.comfortFontStyle(15, c.text), styles.flex]}>{label}</Text>
      <Switch
        testID={testID}
        aria-label={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: withOpacity(c.gold, 0.5), false: c.control }}
        thumbColor={value ? c.gold : c.switchThumbOff}
        {...{ activeThumbColor: c.gold }}
      />
    </View>
  );

  const _buildOfflineBanner = () => (
    <View testID="offline_banner" style={styles.banner}>
      <Icon name="wifi_off" size={20} color={c.gold} />
      <Text style={[TextStyleHelper.comfortFontStyle(13, c.text), styles.flex]}>
        {prayerCache && !calculated ? l10n.notifications_offline_banner : l10n.notifications_offline_no_data}
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
      >
        {/* The builders only hand the refs to event handlers; nothing reads them while drawing. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {_buildLocationCard()}
        {/* eslint-disable-next-line react-hooks/refs */}
        {_buildPrayerTimesCard()}
      </ScrollView>
      <MethodSheet visible={pickerOpen} title={l10n.notifications_method_title} currentId={methodId} onClose={closePicker} />
    </View>
  );
}

/** The error line: a new message fades in, a cleared one fades out. */
function FadeIn({ text }: { text: string | null }) {
  const c = useTheme();
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(text ? 1 : 0));
  const [shown, setShown] = useState(text);
  if (text && text !== shown) setShown(text);
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: text ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    if (text) opacity.setValue(0);
    run.start(({ finished }) => {
      if (finished && !text) setShown(null);
    });
    return () => run.stop();
  }, [text, opacity]);
  if (!shown) return null;
  return (
    <Animated.View style={[styles.gapTop, { opacity }]}>
      <Text testID={text ? 'prayer_error' : undefined} accessibilityRole="alert" style={TextStyleHelper.comfortFontStyle(13, c.danger)}>
        {shown}
      </Text>
    </Animated.View>
  );
}

/** A thin bar with no known end, visible while `active`. */
function ProgressBar({ active }: { active: boolean }) {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: active ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
    if (!active) return;
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    slide.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [active, opacity, slide]);
  const left = slide.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <Animated.View
      testID={active ? 'prayer_loading' : undefined}
      role="progressbar"
      aria-hidden={!active}
      style={[styles.progressTrack, { opacity }]}
    >
      <Animated.View style={[styles.progressBar, { left }]} />
    </Animated.View>
  );
}

const card = {
  borderRadius: 20,
  padding: 18,
  shadowOpacity: 0.12,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  body: { padding: 16, gap: 16 },
  locationCard: {
    ...card,
    shadowColor: c.brand,
    backgroundColor: c.tintedSurface,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.2),
  },
  timesCard: { ...card, shadowColor: c.brand, backgroundColor: c.surface },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  pinTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: withOpacity(c.brand, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 12, borderWidth: 0 },
  label: { marginTop: 14, marginBottom: 6 },
  methodField: { paddingVertical: 10 },
  methodName: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: c.actionFill,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  progressTrack: {
    height: 3,
    borderRadius: 2,
    marginTop: 12,
    overflow: 'hidden',
    backgroundColor: withOpacity(c.brand, 0.2),
  },
  progressBar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: c.brand },
  gapTop: { marginTop: 10 },
  gapTopSmall: { marginTop: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.gold,
    backgroundColor: withOpacity(c.gold, 0.12),
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.dividerStrong, marginVertical: 8 },
  flex: { flex: 1 },
}));
