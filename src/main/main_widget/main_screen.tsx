import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizationKey, AppLocalizations, useAppLocalizations } from '../../l10n/app_localizations';
import { useAppNavigation } from '../../services/navigation';
import { themedStyles } from '../../services/use_theme';
import { TextStyleHelper } from '../../utils/text_style_helper';
import { AppBar } from '../../widgets/app_bar';
import { ScaledText, UserTextScaleScope } from '../../widgets/scaled_text';
import { TAB_BAR_HEIGHT } from '../../widgets/tab_bar_metrics';
import { categories } from './grid_categories';

const GAP = 4;

function getLocalizedString(l10n: AppLocalizations, key: AppLocalizationKey): string {
  return l10n[key];
}

/** The first tab: the category grid. */
export function MainScreen() {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const tileWidth = width > 0 ? (width - GAP) / 2 : 0;
  const tileHeight = tileWidth / 1.4;
  const list = useRef<FlatList<(typeof categories)[number]>>(null);
  const offset = useRef(0);
  const hidden = useRef(true);

  // While another tab or a pushed page is shown this page is hidden and measures 0 wide. The grid
  // stays mounted with its last width, so it keeps its position; the browser drops the scroll
  // offset of a hidden element (and reports a scroll to 0), so that report is ignored and the
  // offset is put back when the page shows again.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured <= 0) {
      hidden.current = true;
      return;
    }
    const wasHidden = hidden.current;
    hidden.current = false;
    setWidth(measured);
    if (wasHidden && offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!hidden.current) offset.current = e.nativeEvent.contentOffset.y;
  };

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <AppBar title="Zaveron" />
        <View role="main" style={styles.body} onLayout={onLayout}>
          {width > 0 && (
            <FlatList
              ref={list}
              data={categories}
              onScroll={onScroll}
              scrollEventThrottle={16}
              numColumns={2}
              keyExtractor={(item) => item.title}
              columnWrapperStyle={{ gap: GAP }}
              contentContainerStyle={{ gap: GAP, paddingBottom: insets.bottom + TAB_BAR_HEIGHT + 12 }}
              renderItem={({ item, index }) => {
                const title = getLocalizedString(l10n, item.title);
                return (
                  <Pressable
                    testID={`category_tile_${index}`}
                    accessibilityRole="button"
                    style={[styles.tile, { width: tileWidth, height: tileHeight }]}
                    onPress={() => navigation.push('DuaCategories', { categoryIndex: index, title })}
                  >
                    <Image source={item.image} style={styles.picture} resizeMode="contain" />
                    <View style={{ height: 4 }} />
                    <ScaledText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                      {title}
                    </ScaledText>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      </View>
    </UserTextScaleScope>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: c.gridLines },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface, paddingHorizontal: 8 },
  picture: { width: 72, height: 72 },
  title: { ...TextStyleHelper.slaboFontStyle(16, c.heading), textAlign: 'center' },
}));
