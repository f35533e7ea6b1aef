/*
 * Draws each pending share card outside the visible screen, so that it gets a real native view and
 * a measured height. Entries come from an observable list, and once a card is laid out its entry's
 * callback receives both.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareOverlayEntries, ShareOverlayEntry } from '../services/share_card_service';
import { useObservable } from '../utils/use_observable';
import { TextScaleScope } from './scaled_text';
import { ShareDuaCard } from './share_dua_card';

/**
 * Text scale is pinned to 1 here, so enlargement comes from the entry's own scale.
 */
export function ShareCardOverlay() {
  const entries = useObservable(shareOverlayEntries);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.offscreen} pointerEvents="none" aria-hidden>
          <TextScaleScope scale={1}>
            <CaptureBoundary entry={entry} />
          </TextScaleScope>
        </View>
      ))}
    </>
  );
}

/**
 * A component of its own because each entry needs its own ref. Layout can fire again when the
 * card's size changes, so onDrawn may run more than once.
 */
function CaptureBoundary({ entry }: { entry: ShareOverlayEntry }) {
  const view = useRef<View>(null);
  return (
    <View
      ref={view}
      collapsable={false}
      style={styles.boundary}
      onLayout={(e) => entry.onDrawn(view.current, e.nativeEvent.layout.height)}
    >
      <ShareDuaCard
        arabicText={entry.arabicText}
        transliterationText={entry.transliterationText}
        translationText={entry.translationText}
        noteText={entry.noteText}
        sourceText={entry.sourceText}
        scale={entry.scale}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, never seen; no size is given from outside.
  offscreen: { position: 'absolute', left: -10000, top: -10000 },
  boundary: { alignSelf: 'flex-start', backgroundColor: 'transparent' },
});
