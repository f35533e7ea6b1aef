import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DuaDataset } from '../models/dua_data';
import { DuaRepository } from '../services/dua_repository';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import type { RootStackParamList } from '../services/navigation';
import { useObservable } from '../utils/use_observable';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { GreenFadeBackground } from '../widgets/green_fade_background';
import { PageTitle } from '../widgets/page_title';
import { UserTextScaleScope } from '../widgets/scaled_text';
import { DatasetRequest, useDatasetRequest } from '../widgets/use_dataset_request';
import { ListActions } from './list_actions';
import { PlayableDuaList, ScrollStore } from './playable_dua_list';
import { miniPlayerTranslation, PlayableItem, playableItem } from './playable_item';
import { DuaAudio, useDuaAudio } from './use_dua_audio';

type Props = NativeStackScreenProps<RootStackParamList, 'DuaList'>;

/** The app-bar title: the section's own title once the collection is there. */
export function resolveSectionTitle(snapshot: DatasetRequest, languageCode: string, categoryIndex: number, sectionIndex: number, title: string): string {
  if (snapshot.status !== 'done') return title;
  const section = sectionAt(snapshot.dataset, categoryIndex, sectionIndex);
  return section ? section.titleFor(languageCode) : title;
}

function sectionAt(dataset: DuaDataset, categoryIndex: number, sectionIndex: number) {
  const category = categoryIndex >= 0 ? dataset.categories[categoryIndex] : undefined;
  return category && sectionIndex >= 0 ? category.sections[sectionIndex] : undefined;
}

/** The reading page: the supplications of one section, with their recordings. */
export function DuaListScreen({ route, navigation }: Props) {
  const { categoryIndex, sectionIndex, title } = route.params;
  // In this order: the collection (asked for once per page), the favourites, then the audio.
  const snapshot = useDatasetRequest();
  useEffect(() => {
    void FavoritesService.instance.load();
  }, []);
  const audio = useDuaAudio<number>();
  const [scrollStore] = useState<ScrollStore>(() => new Map());
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const pageTitle = resolveSectionTitle(snapshot, languageCode, categoryIndex, sectionIndex, title);
  // The cards' items are made once per collection and language, not on every playback tick, so
  // that the cards keep their props.
  const items = useMemo(() => {
    const section = snapshot.status === 'done' ? sectionAt(snapshot.dataset, categoryIndex, sectionIndex) : undefined;
    return section ? section.duas.map((entry) => playableItem(entry, languageCode, section.titleFor(languageCode))) : [];
  }, [snapshot, categoryIndex, sectionIndex, languageCode]);

  const { controller } = audio;
  const playAll = useCallback(
    () => void controller.playAll(items.map((item, index) => ({ item, key: index, audioName: item.translationAudio }))),
    [controller, items],
  );

  const openSession = useCallback(
    () => navigation.push('DuaSession', { categoryIndex, sectionIndex, title: pageTitle }),
    [navigation, categoryIndex, sectionIndex, pageTitle],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={pageTitle} /> });
  }, [navigation, pageTitle]);

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <GreenFadeBackground />
        {_buildBody(snapshot, items, categoryIndex, sectionIndex, insets.bottom, audio, scrollStore, {
          playAll,
          openSession,
        })}
      </View>
    </UserTextScaleScope>
  );
}

function _buildBody(
  snapshot: DatasetRequest,
  items: PlayableItem[],
  categoryIndex: number,
  sectionIndex: number,
  bottomInset: number,
  audio: DuaAudio<number>,
  scrollStore: ScrollStore,
  actions: { playAll: () => void; openSession: () => void },
) {
  if (snapshot.status === 'waiting') return <ContentProgress />;
  if (snapshot.status === 'failed') return <ContentMessage text="Unable to load duas." />;
  const category = categoryIndex >= 0 ? snapshot.dataset.categories[categoryIndex] : undefined;
  if (!category) return <ContentMessage text="Category not found." />;
  const section = sectionIndex >= 0 ? category.sections[sectionIndex] : undefined;
  if (!section) return <ContentMessage text="Section not found." />;
  return (
    <PlayableDuaList
      header={
        <ListActions
          onPlayAll={items.some((item) => item.translationAudio) ? actions.playAll : undefined}
          onSession={items.length >= 2 ? actions.openSession : undefined}
        />
      }
      items={items}
      keyOf={(_, index) => index}
      audio={audio}
      bottomInset={bottomInset}
      paddingTop={16}
      miniTranslation={miniPlayerTranslation}
      scroll={{ store: scrollStore, key: `dua_list_${categoryIndex}_${sectionIndex}` }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
