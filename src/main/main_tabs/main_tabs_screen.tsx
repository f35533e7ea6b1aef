import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavoritesScreen } from '../../favorites/favorites_screen';
import type { IconName } from '../../generated/icon_paths';
import { AppLocalizationKey, useAppLocalizations } from '../../l10n/app_localizations';
import { useKeyboardOpen } from '../../platform/keyboard/keyboard';
import { SearchScreen } from '../../search/search_screen';
import { LanguageService } from '../../services/language_service';
import { RootStackParamList, TAB_NAMES, TabName } from '../../services/navigation';
import { TabChangeService } from '../../services/tab_change_service';
import { themedStyles, useTheme } from '../../services/use_theme';
import { useObservable } from '../../utils/use_observable';
import { whenIdle } from '../../utils/when_idle';
import { Icon } from '../../widgets/icon';
import { TAB_BAR_HEIGHT } from '../../widgets/tab_bar_metrics';
import { useRovingFocus } from '../../widgets/use_roving_focus';
import { MainScreen } from '../main_widget/main_screen';
import { ShellStandbyContext } from '../startup/shell_standby';
import { SettingsScreen } from './settings_screen';

const TABS: readonly { testID: string; icon: IconName; label: AppLocalizationKey }[] = [
  { testID: 'tab_home', icon: 'home', label: 'tab_home' },
  { testID: 'tab_favorites', icon: 'favorite', label: 'tab_favorites' },
  { testID: 'tab_search', icon: 'search', label: 'tab_search' },
  { testID: 'tab_settings', icon: 'settings', label: 'tab_settings' },
];

type Props = NativeStackScreenProps<RootStackParamList, 'MainTabs'>;

function tabIndexOf(tab: TabName | undefined): number {
  return Math.max(0, TAB_NAMES.indexOf(tab ?? 'home'));
}

/** The main page: four tab pages kept alive together under a bottom bar. */
export function MainTabsScreen({ route, navigation }: Props) {
  // The route names the tab (its web address); the shell is opened on the first one.
  const requestedIndex = tabIndexOf(route.params?.tab);
  const [currentIndex, setCurrentIndex] = useState(requestedIndex);
  const locale = useObservable(LanguageService.instance.locale);
  const code = locale.languageCode;
  const styles = useStyles();

  useEffect(() => {
    TabChangeService.instance.setIndex(currentIndex);
    // Only the tab the shell opens with; later changes announce themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab the shell opens with is created first; the other pages follow once it has been drawn
  // and the main thread is idle, so that their start (favourites and search load the collection)
  // never delays it or its pictures. Once created, a page stays alive with its state. A tab
  // chosen before then is created at once. A shell waiting hidden beneath the start gate creates
  // them only once it is shown.
  const [created, setCreated] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === requestedIndex));
  const standby = useContext(ShellStandbyContext);
  useEffect(() => (standby ? undefined : whenIdle(() => setCreated(TABS.map(() => true)))), [standby]);

  const _setIndex = (index: number) => {
    if (index === currentIndex) return;
    if (!created[index]) setCreated((was) => was.map((c, i) => c || i === index));
    setCurrentIndex(index);
    TabChangeService.instance.setIndex(index);
    // Kept in the route: the browser's address follows the tab, in place of the current entry.
    navigation.setParams({ tab: TAB_NAMES[index] });
  };

  // Keys carry the language: a change of language creates all four pages anew.
  const pages = [
    <MainScreen key={`main_${code}`} />,
    <FavoritesScreen key={`favorites_${code}`} />,
    <SearchScreen key={`search_${code}`} />,
    <SettingsScreen key={`settings_${code}`} />,
  ];

  return (
    <View style={styles.shell}>
      <View style={styles.pages}>
        {pages.map((page, i) =>
          created[i] || i === currentIndex ? (
            <View
              key={page.key}
              style={[StyleSheet.absoluteFill, i !== currentIndex && styles.hidden]}
              pointerEvents={i === currentIndex ? 'auto' : 'none'}
              aria-hidden={i !== currentIndex}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      <BottomBarSlot selectedIndex={currentIndex} onSelect={_setIndex} />
    </View>
  );
}

/** The bar, or an empty box while the keyboard is open, changing over 200 ms. */
function BottomBarSlot({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (i: number) => void }) {
  const keyboardOpen = useKeyboardOpen();
  const insets = useSafeAreaInsets();
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  const [shown] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: keyboardOpen ? 0 : 1,
      duration: 200,
      // The bar coming in eases out; the bar going away eases in.
      easing: keyboardOpen ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [keyboardOpen, shown]);

  // The slot changes height from its top edge and clips; the bar inside keeps its full height,
  // so the keyboard cuts it off from the bottom instead of squeezing its icons and labels.
  const height = shown.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight] });
  return (
    <Animated.View role="navigation" style={{ height, opacity: shown, overflow: 'hidden', justifyContent: 'flex-start' }}>
      <BottomBar selectedIndex={selectedIndex} onSelect={onSelect} bottomInset={insets.bottom} height={barHeight} />
    </Animated.View>
  );
}

function BottomBar({
  selectedIndex,
  onSelect,
  bottomInset,
  height,
}: {
  selectedIndex: number;
  onSelect: (i: number) => void;
  bottomInset: number;
  height: number;
}) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  // The tabs change as the arrow keys move along them.
  const roving = useRovingFocus({ count: TABS.length, selected: selectedIndex, keys: 'horizontal', onMove: onSelect });
  return (
    <View testID="bottom_nav" style={[styles.bar, { height, paddingBottom: bottomInset }]} accessibilityRole="tablist" {...roving.group}>
      {TABS.map((tab, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={tab.testID}
            {...roving.item(i)}
            testID={tab.testID}
            style={styles.item}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
          >
            <Icon name={tab.icon} size={24} color={selected ? c.brand : c.textStrong} />
            <Text style={[styles.label, { color: selected ? c.selectedTabLabel : c.textStrong }]} numberOfLines={1}>
              {l10n[tab.label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  shell: { flex: 1, backgroundColor: c.surface },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    flexShrink: 0,
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  label: { fontFamily: 'Slabo', fontSize: 12, marginTop: 2 },
}));
