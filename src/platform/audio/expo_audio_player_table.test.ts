import type { PlayerState } from './audio_player';

// The recordings' table arrives on its own, after the player is made: what a user does before
// it is there must still hold.
const mockExpo = { replace: jest.fn(), play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn(), paused: true };
jest.mock('expo-audio', () => ({ createAudioPlayer: () => ({ ...mockExpo, addListener: () => ({ remove() {} }) }) }));
const mockLoads: { resolve: (t: Record<string, number>) => void; reject: (e: Error) => void }[] = [];
jest.mock('./audio_assets_loader', () => ({
  importAudioAssets: () => new Promise((resolve, reject) => mockLoads.push({ resolve, reject })),
}));

function freshPlayer() {
  let created!: ReturnType<typeof import('./expo_audio_player').createExpoAudioPlayer>;
  let errors!: typeof import('./expo_audio_player');
  jest.isolateModules(() => {
    errors = require('./expo_audio_player');
    created = errors.createExpoAudioPlayer();
  });
  const states: PlayerState[] = [];
  created.onStateChanged((s) => states.push(s));
  return { player: created, states, errors };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockLoads.length = 0;
  jest.clearAllMocks();
});

test('a tap before the table arrives shows playing at once, and a stop meanwhile keeps it silent', async () => {
  const { player, states } = freshPlayer();
  const playing = player.play('audio/dua_1_en.mp3');
  expect(states).toEqual(['playing']);
  await player.stop();
  mockLoads[0].resolve({ dua_1_en: 7 });
  await playing;
  await flush();
  expect(mockExpo.replace).not.toHaveBeenCalled();
  expect(mockExpo.play).not.toHaveBeenCalled();
  expect(states[states.length - 1]).toBe('stopped');
});

test('a table that fails to arrive fails the play, and the next play asks for it again', async () => {
  const { player, states, errors } = freshPlayer();
  const first = player.play('audio/dua_1_en.mp3');
  mockLoads[0].reject(new Error('chunk failed'));
  await expect(first).rejects.toBeInstanceOf(errors.PlaybackFailedError);
  expect(states).toEqual(['playing', 'stopped']);
  void player.play('audio/dua_1_en.mp3');
  expect(mockLoads).toHaveLength(2);
  mockLoads[1].resolve({ dua_1_en: 7 });
  await flush();
  expect(mockExpo.replace).toHaveBeenCalledWith(7);
});

test('an unknown name, found out once the table is there, ends as stopped', async () => {
  const { player, states, errors } = freshPlayer();
  const playing = player.play('audio/nothing.mp3');
  mockLoads[0].resolve({ dua_1_en: 7 });
  await expect(playing).rejects.toBeInstanceOf(errors.UnknownRecordingError);
  expect(states).toEqual(['playing', 'stopped']);
  expect(mockExpo.replace).not.toHaveBeenCalled();
});
