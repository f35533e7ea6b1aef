import { AudioStatus, createAudioPlayer } from 'expo-audio';

import { guardInterruptedPlay } from './audio_play_guard';
import { AUDIO_ASSETS } from './audio_assets';
import { Emitter } from '../utils/emitter';
import { AudioPlayer, PlayerState } from './audio_player';

export class UnknownRecordingError extends Error {
  constructor(path: string) {
    super(`No recording at ${path}`);
    this.name = 'UnknownRecordingError';
  }
}

/** expo-audio behind the app's player interface (phones and browsers alike). */
export function createExpoAudioPlayer(): AudioPlayer {
  const player = createAudioPlayer(null, { updateInterval: 250 });
  const state = new Emitter<PlayerState>();
  const complete = new Emitter<void>();
  const position = new Emitter<number>();
  const duration = new Emitter<number>();
  let lastState: PlayerState = 'stopped';
  let lastDuration = -1;
  const report = (s: PlayerState) => {
    if (s !== lastState) {
      lastState = s;
      state.emit(s);
    }
  };
  const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish) {
      report('completed');
      complete.emit();
      return;
    }
    if (status.playing) report('playing');
    else if (lastState === 'playing') report('paused');
    position.emit(Math.round((status.currentTime ?? 0) * 1000));
    const d = Math.round((status.duration ?? 0) * 1000);
    if (Number.isFinite(d) && d !== lastDuration) {
      lastDuration = d;
      duration.emit(d);
    }
  });
  return {
    async play(assetPath) {
      const name = assetPath.replace(/^audio\//, '').replace(/\.mp3$/, '');
      const source = AUDIO_ASSETS[name];
      if (source === undefined) throw new UnknownRecordingError(assetPath);
      lastDuration = -1;
      player.replace(source);
      guardInterruptedPlay(player);
      await player.seekTo(0);
      player.play();
      report('playing');
    },
    async pause() {
      player.pause();
      report('paused');
    },
    async resume() {
      player.play();
      report('playing');
    },
    async stop() {
      player.pause();
      await player.seekTo(0).catch(() => undefined);
      report('stopped');
    },
    release() {
      sub.remove();
      player.remove();
      report('released');
    },
    onStateChanged: (l) => state.on(l),
    onComplete: (l) => complete.on(() => l()),
    onPosition: (l) => position.on(l),
    onDuration: (l) => duration.on(l),
  };
}
