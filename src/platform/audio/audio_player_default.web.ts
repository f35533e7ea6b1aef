import type { AudioPlayer } from './audio_player';
import { createLazyAudioPlayer } from './lazy_audio_player';

// In the browser the audio library is fetched with the first reading page, not with the app.
export function createDefaultAudioPlayer(): AudioPlayer {
  return createLazyAudioPlayer(() => import('./expo_audio_player').then((m) => m.createExpoAudioPlayer));
}
