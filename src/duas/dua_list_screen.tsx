import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../main/navigation';
import type { DuaDataset, DuaEntry } from '../models/dua_data';
import { DuaRepository } from '../services/dua_repository';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import { ShareCardService } from '../services/share_card_service';
import { useObservable } from '../utils/use_observable';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { GreenFadeBackground } from '../widgets/green_fade_background';
import { PageTitle } from '../widgets/page_title';
import { UserTextScaleScope } from '../widgets/scaled_text';
import { DatasetRequest, useDatasetRequest } from '../widgets/use_dataset_request';
import { DuaCard } from './dua_card';
import { progressOf } from './dua_audio_controller';
import { MiniPlayer, MiniPlayerSlot } from './mini_player';
import { useDuaAudio } from './use_dua_audio';

type Props = NativeStackScreenProps<RootStackParamList, 'DuaList'>;

/** The app-bar title: the section's own title once the collection is there. */
export function _resolveTitle(snapshot: DatasetRequest, languageCode: string, categoryIndex: number, sectionIndex: number, title: string): string {
  if (snapshot.status !== 'done') return title;
  const section = sectionAt(snapshot.dataset, categoryIndex, sectionIndex);
  return section ? section.titleFor(languageCode) : title;
}

function sectionAt(dataset: DuaDataset, categoryIndex: number, sectionIndex: number) {
  const category = categoryIndex >= 0 ? dataset.categories[categoryIndex] : undefined;
  return category && sectionIndex >= 0 ? category.sections[sectionIndex] : undefined;
}

/** The reading page: the supplications of one section. */
export function DuaListScreen({ route, navigation }: Props) {
  const { categoryIndex, sectionIndex, title } = route.params;
  // The collection is asked for once per page; the favourites load starts with the page too.
  const snapshot = useDatasetRequest();
  useEffect(() => {
    void FavoritesService.instance.load();
  }, []);
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const pageTitle = _resolveTitle(snapshot, languageCode, categoryIndex, sectionIndex, title);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={pageTitle} /> });
  }, [navigation, pageTitle]);

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <GreenFadeBackground />
        {_buildBody(snapshot, languageCode, categoryIndex, sectionIndex, insets.bottom)}
      </View>
    </UserTextScaleScope>
  );
}

function _buildBody(snapshot: DatasetRequest, languageCode: string, categoryIndex: number, sectionIndex: number, bottomInset: number) {
  if (snapshot.status === 'waiting') return <ContentProgress />;
  if (snapshot.status === 'failed') return <ContentMessage text="Unable to load duas." />;
  const category = categoryIndex >= 0 ? snapshot.dataset.categories[categoryIndex] : undefined;
  if (!category) return <ContentMessage text="Category not found." />;
  const section = sectionIndex >= 0 ? category.sections[sectionIndex] : undefined;
  if (!section) return <ContentMessage text="Section not found." />;
  return (
    <DuaList
      storageKey={`dua_list_${categoryIndex}_${sectionIndex}`}
      entries={section.duas}
      languageCode={languageCode}
      bottomInset={bottomInset}
    />
  );
}

// Scroll positions of the lists, kept for as long as the app runs.
const scrollPositions = new Map<string, number>();

function DuaList({
  storageKey,
  entries,
  languageCode,
  bottomInset,
}: {
  storageKey: string;
  entries: DuaDataset['categories'][number]['sections'][number]['duas'];
  languageCode: string;
  bottomInset: number;
}) {
  const favorites = useObservable(FavoritesService.instance.favorites);
  const { controller, snapshot } = useDuaAudio<DuaEntry, number>();
  const current = snapshot.current;
  const [initialOffset] = useState(() => scrollPositions.get(storageKey) ?? 0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollPositions.set(storageKey, e.nativeEvent.contentOffset.y);
  };
  const miniText = current
    ? current.textFor(languageCode).trim()
      ? current.textFor(languageCode)
      : current.textFor('ar', 'ar')
    : '';
  return (
    <View style={styles.page}>
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentOffset={{ x: 0, y: initialOffset }}
        contentContainerStyle={{
          paddingLeft: 18,
          paddingTop: 16,
          paddingRight: 18,
          paddingBottom: bottomInset + 16 + (current ? 84 : 0),
          gap: 12,
        }}
        renderItem={({ item: entry, index }) => {
          const arabicText = entry.textFor('ar', 'ar');
          const translationText = entry.textFor(languageCode);
          const translationAudio = entry.audioNameFor(languageCode);
          return (
            <DuaCard
              testID={`dua_card_${index}`}
              arabicText={arabicText}
              translationText={translationText}
              isFavorite={favorites.has(entry.id)}
              isArabicPlaying={controller.isPlaying(index, entry.audioNameFor('ar'))}
              isTranslationPlaying={controller.isPlaying(index, translationAudio)}
              onFavoriteToggle={() => void FavoritesService.instance.toggle(entry.id)}
              onShare={() => void ShareCardService.shareDuaCard(null, arabicText, translationText).catch(() => undefined)}
              onArabicTap={() => void controller.toggle(entry, index, entry.audioNameFor('ar'))}
              onTranslationTap={translationAudio ? () => void controller.toggle(entry, index, translationAudio) : undefined}
            />
          );
        }}
      />
      <MiniPlayerSlot
        shown={snapshot.activeKey !== null}
        bottomInset={bottomInset}
        content={
          current ? (
            <MiniPlayer
              translationText={miniText}
              arabicText={current.textFor('ar', 'ar')}
              isPlaying={snapshot.playerState === 'playing'}
              progress={progressOf(snapshot.position, snapshot.duration)}
              onPlayPause={() => void controller.togglePlayPause()}
              onClose={() => void controller.stopAudio()}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
