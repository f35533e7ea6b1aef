import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import { BackgroundAudioService } from '../services/background_audio_service';
import { TabChangeService } from '../services/tab_change_service';
import { useObservable } from '../utils/use_observable';
import { AudioSnapshot, DuaAudioController } from './dua_audio_controller';
import { nowPlayingOf, PlayableItem } from './playable_item';

/**
 * The audio of a reading page: its own player, shown on the lock screen while the mini player
 * holds a supplication, stopped by any change of tab, and released with the page. When the app
 * leaves the foreground (the screen locks, another app comes in front) the audio plays on, unless
 * the user has switched that off: then it stops there too.
 */
export interface DuaAudio<K> {
  controller: DuaAudioController<PlayableItem, K>;
  snapshot: AudioSnapshot<PlayableItem, K>;
}

export function useDuaAudio<K>(): DuaAudio<K> {
  const [controller] = useState(() => new DuaAudioController<PlayableItem, K>(platform().createAudioPlayer(), nowPlayingOf));
  const snapshot = useObservable(controller.snapshot);
  useEffect(() => {
    const stopLifecycle = platform().lifecycle.subscribe((state) => {
      if (BackgroundAudioService.instance.enabled.value) return;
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
