import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayableDuaList } from '../duas/playable_dua_list';
import { PlayableItem, playableItem } from '../duas/playable_item';
import { useDuaAudio } from '../duas/use_dua_audio';
import { useAppLocalizations } from '../l10n/app_localizations';
import type { DuaDataset } from '../models/dua_data';
import { DuaRepository } from '../services/dua_repository';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { useObservable } from '../utils/use_observable';
import { AppBar } from '../widgets/app_bar';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { PageMain } from '../widgets/page_main';
import { UserTextScaleScope } from '../widgets/scaled_text';
import { tabPageBottomInset } from '../widgets/tab_bar_metrics';
import { useDatasetRequest } from '../widgets/use_dataset_request';

/**
 * The favourites in the order of the collection, not the order they were marked. A supplication
 * whose id occurs twice gives two cards; ids that match nothing show nothing and stay stored.
 */
export function collectFavorites(dataset: DuaDataset, favorites: ReadonlySet<string>, languageCode: string): PlayableItem[] {
  const items: PlayableItem[] = [];
  for (const category of dataset.categories) {
    for (const section of category.sections) {
      for (const entry of section.duas) if (favorites.has(entry.id)) items.push(playableItem(entry, languageCode, section.titleFor(languageCode)));
    }
  }
  return items;
}

// Unlike the other pages, an empty translation is tested as it stands, without trimming.
const favoriteMiniTranslation = (item: PlayableItem) => (item.translationText ? item.translationText : item.arabicText);

/** The second tab: every favourite, playable like the supplication list. */
export function FavoritesScreen() {
  const l10n = useAppLocalizations();
  const snapshot = useDatasetRequest();
  useEffect(() => {
    void FavoritesService.instance.load();
  }, []);
  const audio = useDuaAudio<number>();
  const favorites = useObservable(FavoritesService.instance.favorites);
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const bottomInset = tabPageBottomInset(insets.bottom);
  const c = useTheme();
  const styles = useStyles();

  let body;
  if (snapshot.status === 'waiting') body = <ContentProgress />;
  else if (snapshot.status === 'failed') body = <ContentMessage text={l10n.unable_load_favorites} color={c.text} />;
  else {
    const items = collectFavorites(snapshot.dataset, favorites, languageCode);
    body =
      items.length === 0 ? (
        <ContentMessage text={l10n.no_favorites} color={c.textHint} />
      ) : (
        <PlayableDuaList
          items={items}
          keyOf={(_, index) => index}
          audio={audio}
          bottomInset={bottomInset}
          paddingTop={16}
          miniTranslation={favoriteMiniTranslation}
          alwaysFavorite
          translationAlwaysTappable
        />
      );
  }

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <AppBar title={l10n.favorites_title} />
        <PageMain>{body}</PageMain>
      </View>
    </UserTextScaleScope>
  );
}

const useStyles = themedStyles((c) => ({ page: { flex: 1, backgroundColor: c.page } }));
