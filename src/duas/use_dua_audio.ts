import { useEffect, useState } from 'react';

import { platform } from '../platform/registry';
import { TabChangeService } from '../services/tab_change_service';
import { useObservable } from '../utils/use_observable';
import { DuaAudioController } from './dua_audio_controller';

/**
 * The audio mechanism of a reading page: its own player, stopped by any change of tab and by the
 * app leaving the foreground, and released with the page.
 */
export function useDuaAudio<T, K>() {
  const [controller] = useState(() => new DuaAudioController<T, K>(platform().createAudioPlayer()));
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
