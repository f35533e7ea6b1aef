import { AudioStatus, createAudioPlayer } from 'expo-audio';

import { Emitter } from '../../utils/emitter';
import { importAudioAssets } from './audio_assets_loader';
import { guardInterruptedPlay } from './audio_play_guard';
import { AudioPlayer, NowPlaying, PlayerState } from './audio_player';

const sameNowPlaying = (a: NowPlaying, b: NowPlaying) =>
  a.title === b.title && a.artist === b.artist && a.albumTitle === b.albumTitle;

export class UnknownRecordingError extends Error {
  constructor(path: string) {
    super(`No recording at ${path}`);
    this.name = 'UnknownRecordingError';
  }
}

export class PlaybackFailedError extends Error {
  /** The browser is offline: most likely the recording (or the player's chunk) was not kept for
   *  offline use. Phones have their recordings inside the app, and no `onLine` to report. */
  readonly offline = typeof navigator !== 'undefined' && navigator.onLine === false;

  constructor(path: string, reason: unknown) {
    super(`Cannot play ${path}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PlaybackFailedError';
  }
}

// The recordings' table is loaded with the first player (a reading page), not with the app. A
// failed load (a web chunk that did not arrive) is tried again with the next play.
let audioAssets: Promise<Record<string, number>> | null = null;
let loadedAudioAssets: Record<string, number> | null = null;
function loadAudioAssets(): Promise<Record<string, number>> {
  audioAssets ??= importAudioAssets().then(
    (table) => (loadedAudioAssets = table),
    (e: unknown) => {
      audioAssets = null;
      throw e;
    },
  );
  return audioAssets;
}

/**
 * expo-audio behind the app's player interface (phones and browsers alike). The system's media
 * controls are the lock screen's and the media notification's on phones, the Media Session's in
 * the browser (expo-audio's web player drives it).
 *
 * The state follows what the app asked for, not each status: while a file loads, the players
 * report `playing: false` (the browser's always, Android's before it buffers), yet for the user
 * it is already playing, and a tap then must pause it. Only a pause that really happened (the
 * player is loaded, not buffering, and paused: a media key, the system) turns it to "paused".
 */
export function createExpoAudioPlayer(): AudioPlayer {
  const player = createAudioPlayer(null, { updateInterval: 250 });
  void loadAudioAssets().catch(() => undefined);
  const state = new Emitter<PlayerState>();
  const complete = new Emitter<void>();
  const position = new Emitter<number>();
  const duration = new Emitter<number>();
  const error = new Emitter<Error>();
  let lastState: PlayerState = 'stopped';
  let lastDuration = -1;
  let wanted: 'playing' | 'paused' | 'stopped' = 'stopped';
  let currentPath = '';
  // What the system's media controls show while this player has them.
  let lockScreen: NowPlaying | null = null;
  // Counts the calls: a play still waiting for the table gives way to any call made meanwhile.
  let calls = 0;
  // play() waits here until the recording is heard, or fails.
  let starting: { resolve: () => void; reject: (e: Error) => void } | null = null;

  const report = (s: PlayerState) => {
    if (s !== lastState) {
      lastState = s;
      state.emit(s);
    }
  };
  const settleStart = (error?: Error) => {
    const pending = starting;
    starting = null;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  };
  const fail = (reason: unknown) => {
    if (wanted === 'stopped') return;
    wanted = 'stopped';
    player.pause();
    report('stopped');
    if (starting) settleStart(new PlaybackFailedError(currentPath, reason));
    else {
      // Failing once under way (the browser's "playing" comes before the file) is reported, and
      // ends the recording like its end would.
      error.emit(new PlaybackFailedError(currentPath, reason));
      complete.emit();
    }
  };

  const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) {
      fail(status.error);
      return;
    }
    if (status.didJustFinish) {
      if (wanted === 'stopped') return;
      wanted = 'stopped';
      settleStart();
      report('completed');
      complete.emit();
      return;
    }
    if (status.playing) {
      settleStart();
      // Resumed from outside the app (the lock screen, a headset button): the player really plays.
      if (wanted === 'paused' && player.playing) wanted = 'playing';
      if (wanted === 'playing') report('playing');
    } else if (wanted === 'playing' && status.isLoaded && !status.isBuffering && player.paused) {
      wanted = 'paused';
      settleStart();
      report('paused');
    }
    position.emit(Math.round((status.currentTime ?? 0) * 1000));
    const d = Math.round((status.duration ?? 0) * 1000);
    if (Number.isFinite(d) && d !== lastDuration) {
      lastDuration = d;
      duration.emit(d);
    }
  });

  return {
    /** Resolves once the recording is heard (or was paused or stopped before that); rejects when
     *  it cannot be loaded or decoded. */
    async play(assetPath) {
      const name = assetPath.replace(/^audio\//, '').replace(/\.mp3$/, '');
      const call = ++calls;
      let table = loadedAudioAssets;
      const optimistic = !table;
      if (!table) {
        // A tap before the table has arrived: it shows as playing from the tap on all the same.
        wanted = 'playing';
        report('playing');
        try {
          table = await loadAudioAssets();
        } catch (e) {
          if (call === calls) {
            wanted = 'stopped';
            report('stopped');
          }
          throw new PlaybackFailedError(assetPath, e);
        }
        // Paused, stopped or replaced while it loaded.
        if (call !== calls) return;
      }
      const source = table[name];
      if (source === undefined) {
        if (optimistic) {
          wanted = 'stopped';
          report('stopped');
        }
        throw new UnknownRecordingError(assetPath);
      }
      settleStart();
      wanted = 'stopped';
      currentPath = assetPath;
      lastDuration = -1;
      player.replace(source);
      guardInterruptedPlay(player, fail);
      const started = new Promise<void>((resolve, reject) => (starting = { resolve, reject }));
      // Playing from the tap on, before the first wait, so that the mini player never draws "Play".
      wanted = 'playing';
      report('playing');
      await player.seekTo(0);
      if (wanted === 'playing') player.play();
      await started;
    },
    async pause() {
      calls++;
      wanted = 'paused';
      settleStart();
      player.pause();
      report('paused');
    },
    async resume() {
      calls++;
      wanted = 'playing';
      player.play();
      report('playing');
    },
    async stop() {
      calls++;
      wanted = 'stopped';
      settleStart();
      player.pause();
      await player.seekTo(0).catch(() => undefined);
      report('stopped');
    },
    release() {
      calls++;
      wanted = 'stopped';
      settleStart();
      sub.remove();
      if (lockScreen) player.setActiveForLockScreen(false);
      lockScreen = null;
      player.remove();
      report('released');
    },
    showOnLockScreen(info) {
      if (info === null) {
        if (lockScreen) player.setActiveForLockScreen(false);
      } else if (!lockScreen || !sameNowPlaying(lockScreen, info)) {
        player.setActiveForLockScreen(true, { title: info.title, artist: info.artist, albumTitle: info.albumTitle });
      }
      lockScreen = info;
    },
    onStateChanged: (l) => state.on(l),
    onComplete: (l) => complete.on(() => l()),
    onPosition: (l) => position.on(l),
    onDuration: (l) => duration.on(l),
    onError: (l) => error.on(l),
  };
}
