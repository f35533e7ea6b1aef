import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DuaCard } from '../duas/dua_card';
import type { PlayableItem } from '../duas/playable_item';
import { whenIdle } from '../utils/when_idle';

const noop = () => undefined;

/**
 * One result card drawn out of sight for a frame once the user comes to the field, while the
 * main thread is idle: the cards' code and styles are then set up before the first key, which
 * would otherwise pay for them on top of drawing its results.
 */
export function CardWarmUp({ item }: { item: PlayableItem | undefined }) {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (!item || stage !== 'waiting') return;
    return whenIdle(() => setStage('drawing'));
  }, [item, stage]);
  useEffect(() => {
    if (stage !== 'drawing') return;
    const frame = requestAnimationFrame(() => setStage('done'));
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  if (!item || stage !== 'drawing') return null;
  return (
    <View style={styles.away} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <DuaCard
        arabicText={item.arabicText}
        translationText={item.translationText}
        noteText={item.noteText}
        isFavorite={false}
        isArabicPlaying={false}
        isTranslationPlaying={false}
        onFavoriteToggle={noop}
        onShare={noop}
        onArabicTap={noop}
        onTranslationTap={noop}
        roomyTranslationTap
        sourceText={item.sourceText}
        markQuery="a"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, width: 320, opacity: 0 },
});
