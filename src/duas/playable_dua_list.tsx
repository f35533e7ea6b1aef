import { memo, ReactElement, ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { FavoritesService } from '../services/favorites_service';
import { ShareCardService } from '../services/share_card_service';
import { TransliterationService } from '../services/transliteration_service';
import { useObservable } from '../utils/use_observable';
import { DuaCard } from './dua_card';
import { MarkQueryContext } from './marked_card_text';
import { AudioNoticeLine } from './audio_notice';
import { progressOf } from './dua_audio_controller';
import { MiniPlayer, MiniPlayerSlot } from './mini_player';
import type { PlayableItem } from './playable_item';
import type { DuaAudio } from './use_dua_audio';

/** Extra space at the end of a list while the mini player holds a supplication. */
export const MINI_PLAYER_SPACE = 84;

/** Where a list keeps its scroll position for the life of its page. */
export type ScrollStore = Map<string, number>;

export interface PlayableDuaListProps<K> {
  items: readonly PlayableItem[];
  /** How the audio knows a card: its position, or the supplication's id. */
  keyOf: (item: PlayableItem, index: number) => K;
  audio: DuaAudio<K>;
  bottomInset: number;
  paddingTop: number;
  /** The mini player's first line for the playing item. */
  miniTranslation: (item: PlayableItem) => string;
  /** The favourites tab shows every heart filled. */
  alwaysFavorite?: boolean;
  /** The favourites and search tabs let the translation react to taps also without audio. */
  translationAlwaysTappable?: boolean;
  /** Runs on every tap of a text, before anything plays (the search tab closes the keyboard). */
  beforeTextTap?: () => void;
  /** The search query whose matches the cards mark. */
  markQuery?: string;
  scroll?: { store: ScrollStore; key: string };
  /** Drawn above the first card (the list's own actions). */
  header?: ReactNode;
}

/** The cards of a reading page with the page's mini player floating above them. */
export function PlayableDuaList<K>(props: PlayableDuaListProps<K>) {
  const { items, keyOf, audio, bottomInset, scroll } = props;
  const { controller, snapshot } = audio;
  const favorites = useObservable(FavoritesService.instance.favorites);
  const [initialOffset] = useState(() => (scroll ? (scroll.store.get(scroll.key) ?? 0) : 0));
  const current = snapshot.current;
  useAudioFollowsCards(items, keyOf, audio);

  const onScroll = scroll
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => scroll.store.set(scroll.key, e.nativeEvent.contentOffset.y)
    : undefined;

  // The same handler from one redraw to the next (the controller is the page's for its life), so
  // that the cards keep their props and skip redrawing while the list around them changes.
  const { beforeTextTap } = props;
  const tap = useCallback(
    (item: PlayableItem, key: K, name: string | undefined, whenMissing?: 'notice') => {
      beforeTextTap?.();
      void controller.toggle(item, key, name, whenMissing);
    },
    [controller, beforeTextTap],
  );

  const renderCard = (item: PlayableItem, index: number) => {
    const key = keyOf(item, index);
    return (
      <DuaRow
        key={String(key)}
        item={item}
        index={index}
        cardKey={key}
        favorite={!!props.alwaysFavorite || favorites.has(item.key)}
        arabicPlaying={controller.isPlaying(key, item.arabicAudio)}
        translationPlaying={controller.isPlaying(key, item.translationAudio)}
        canTapTranslation={!item.instruction && (!!props.translationAlwaysTappable || !!item.translationAudio)}
        roomy={props.translationAlwaysTappable}
        onTap={tap}
      />
    );
  };
  const contentStyle = {
    paddingLeft: 18,
    paddingTop: props.paddingTop,
    paddingRight: 18,
    paddingBottom: bottomInset + 16 + (current ? MINI_PLAYER_SPACE : 0),
    gap: 12,
  };

  return (
    <View style={styles.stack}>
      {/* The marks follow the query through context: a new query redraws the marked texts of the
          cards it keeps, not the cards. */}
      <MarkQueryContext.Provider value={props.markQuery}>
        {scroll ? (
          // A reading page (30 cards at most) is drawn whole, once: nothing is measured, mounted
          // or recomputed while the finger scrolls it.
          <ScrollView
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentOffset={{ x: 0, y: initialOffset }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={contentStyle}
          >
            {props.header}
            {items.map(renderCard)}
          </ScrollView>
        ) : (
          // Favourites and search results can be hundreds: drawn a few screens at a time.
          <FlatList
            data={items}
            keyExtractor={(item, i) => String(keyOf(item, i))}
            keyboardShouldPersistTaps="handled"
            // The first cards fill the screen; the rest follow in small batches, so a key typed
            // meanwhile never waits long behind them.
            initialNumToRender={5}
            maxToRenderPerBatch={3}
            windowSize={7}
            contentContainerStyle={contentStyle}
            ListHeaderComponent={props.header ? <>{props.header}</> : null}
            renderItem={({ item, index }) => renderCard(item, index)}
          />
        )}
      </MarkQueryContext.Provider>
      <AudioNoticeLine audio={audio} bottom={bottomInset + 16 + (current ? MINI_PLAYER_SPACE : 0)} />
      <MiniPlayerSlot
        shown={snapshot.activeKey !== null}
        bottomInset={bottomInset}
        content={
          current ? (
            <MiniPlayer
              translationText={props.miniTranslation(current)}
              arabicText={current.arabicText}
              isPlaying={snapshot.playerState === 'playing'}
              progress={progressOf(snapshot.position, snapshot.duration)}
              onPlayPause={() => void controller.togglePlayPause()}
              onClose={() => void controller.stopAudio()}
              queue={
                snapshot.queue
                  ? {
                      position: `${snapshot.queue.index + 1} / ${snapshot.queue.length}`,
                      hasPrevious: snapshot.queue.index > 0,
                      hasNext: snapshot.queue.index + 1 < snapshot.queue.length,
                      onPrevious: () => void controller.previous(),
                      onNext: () => void controller.next(),
                    }
                  : null
              }
            />
          ) : null
        }
      />
    </View>
  );
}

interface DuaRowProps<K> {
  item: PlayableItem;
  index: number;
  cardKey: K;
  favorite: boolean;
  arabicPlaying: boolean;
  translationPlaying: boolean;
  canTapTranslation: boolean;
  roomy?: boolean;
  onTap: (item: PlayableItem, key: K, name: string | undefined, whenMissing?: 'notice') => void;
}

const Card = memo(DuaCard);

/**
 * One card of the list, redrawn only when what it shows changes (not with every playback tick,
 * nor when a search only moves it): its position is named on a wrapper, the card itself keeps
 * its props.
 */
const DuaRow = memo(function DuaRow<K>({ item, index, cardKey, onTap, ...shown }: DuaRowProps<K>) {
  // What the card shows of the transliteration, it also copies and shares.
  const transliterationText = useObservable(TransliterationService.instance.shown) ? item.transliterationText : '';
  const onFavoriteToggle = useCallback(() => void FavoritesService.instance.toggle(item.key), [item.key]);
  const onShare = useCallback(
    () =>
      ShareCardService.shareDuaCard(null, item.arabicText, item.translationText, item.noteText, item.sourceText, transliterationText).catch(
        () => undefined,
      ),
    [item, transliterationText],
  );
  // No Arabic recitation exists yet: a tap on the Arabic says so instead of doing nothing.
  const onArabicTap = useCallback(() => onTap(item, cardKey, item.arabicAudio, 'notice'), [onTap, item, cardKey]);
  const onTranslationTap = useCallback(() => onTap(item, cardKey, item.translationAudio), [onTap, item, cardKey]);
  return (
    <View testID={`dua_card_${index}`}>
      <Card
        arabicText={item.arabicText}
        transliterationText={transliterationText}
        transliterationLang={item.transliterationLang}
        translationText={item.translationText}
        noteText={item.noteText}
        isFavorite={shown.favorite}
        isArabicPlaying={shown.arabicPlaying}
        isTranslationPlaying={shown.translationPlaying}
        onFavoriteToggle={onFavoriteToggle}
        onShare={onShare}
        onArabicTap={onArabicTap}
        arabicPlayable={!!item.arabicAudio}
        onTranslationTap={shown.canTapTranslation ? onTranslationTap : undefined}
        roomyTranslationTap={shown.roomy}
        duaId={item.key}
        repeat={item.repeat}
        instruction={item.instruction}
        sourceText={item.sourceText}
      />
    </View>
  );
}) as <K>(props: DuaRowProps<K>) => ReactElement;

/**
 * Audio never plays on without its mini player: when the playing card leaves the list (its
 * favourite removed, a search that no longer finds it) or the list itself goes, the audio stops
 * with the mini player. A card that only moved (one above it went) keeps playing.
 */
function useAudioFollowsCards<K>(items: readonly PlayableItem[], keyOf: (item: PlayableItem, index: number) => K, audio: DuaAudio<K>) {
  const { controller, snapshot } = audio;
  // The item already being stopped: the redraws until it has stopped do not stop it again.
  const stopping = useRef<PlayableItem | null>(null);
  useEffect(() => {
    const { activeKey, current } = snapshot;
    if (activeKey === null || current === null || stopping.current === current) return;
    if (items.some((item, i) => item.key === current.key && keyOf(item, i) === activeKey)) return;
    const moved = items.findIndex((item) => item.key === current.key);
    if (moved >= 0) {
      controller.moveActiveKey(keyOf(items[moved], moved));
      return;
    }
    stopping.current = current;
    void controller.stopAudio().finally(() => {
      if (stopping.current === current) stopping.current = null;
    });
  });
  useEffect(
    () => () => {
      if (controller.snapshot.value.activeKey !== null) void controller.stopAudio();
    },
    [controller],
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
