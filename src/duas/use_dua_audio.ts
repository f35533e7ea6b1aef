import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import { TabChangeService } from '../services/tab_change_service';
import { useObservable } from '../utils/use_observable';
import { AudioSnapshot, DuaAudioController } from './dua_audio_controller';
import type { PlayableItem } from './playable_item';

/**
 * The audio mechanism of a reading page: its own player, stopped by any change of tab and by the
 * app leaving the foreground, and released with the page.
 */
export interface DuaAudio<K> {
  controller: DuaAudioController<PlayableItem, K>;
  snapshot: AudioSnapshot<PlayableItem, K>;
}

export function useDuaAudio<K>(): DuaAudio<K> {
  const [controller] = useState(() => new DuaAudioController<PlayableItem, K>(platform().createAudioPlayer()));
  const snapshot = useObservable(controller.snapshot);
  useEffect(() => {
    const stopLifecycle = platform().lifecycle.subscribe((state) => {
      if (state === 'inactive' || state === 'paused' || state === 'detached') void controller.stopAudio();
    });
    const stopTabs = TabChangeService.instance.currentIndex.addListener(() => void controller.stopAudio());
    return () => {
      stopLifecycle();
      stopTabs();
      controller.dispose();
    };
  }, [controller]);
  return { controller, snapshot };
}
