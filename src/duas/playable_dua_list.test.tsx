import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { platform } from '../platform/registry';
import type { FakePlatform } from '../platform/fake_platform';
import { BackgroundAudioService } from '../services/background_audio_service';
import { TabChangeService } from '../services/tab_change_service';
import { MINI_PLAYER_CLEAR_MS } from './dua_audio_controller';
import { PlayableDuaList } from './playable_dua_list';
import { miniPlayerTranslation, nowPlayingOf, PlayableItem } from './playable_item';
import { useDuaAudio } from './use_dua_audio';

const item = (id: string): PlayableItem => ({
  key: id,
  arabicText: `ع${id}`,
  translationText: `Text ${id}`,
  arabicAudio: undefined,
  translationAudio: `dua_${id}_en`,
});

type KeyBy = 'index' | 'id';

function Page({ items, keyBy }: { items: PlayableItem[] | null; keyBy: KeyBy }) {
  const audio = useDuaAudio<number | string>();
  if (!items) return null;
  return (
    <PlayableDuaList
      items={items}
      keyOf={keyBy === 'id' ? (i) => i.key : (_, index) => index}
      audio={audio}
      bottomInset={0}
      paddingTop={16}
      miniTranslation={miniPlayerTranslation}
    />
  );
}

async function show(items: PlayableItem[] | null, keyBy: KeyBy) {
  const ui = (list: PlayableItem[] | null) => (
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <Page items={list} keyBy={keyBy} />
    </AppLocalizationsContext.Provider>
  );
  const view = await render(ui(items));
  return { rerender: async (list: PlayableItem[] | null) => view.rerender(ui(list)) };
}

const player = () => (platform() as FakePlatform).players[0];
const tapTranslation = async (index: number) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId('dua_translation')[index]);
  });

describe('audio of a card that leaves its list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, KeyBy, PlayableItem[] | null]>([
    ['search: a new query no longer finds the playing card', 'id', [item('a'), item('c')]],
    ['favourites: the playing favourite is removed and another card takes its place', 'index', [item('a'), item('c')]],
    ['the list itself goes (last favourite removed, search cleared)', 'id', null],
  ])('%s: the audio stops with the mini player', async (_, keyBy, after) => {
    const page = await show([item('a'), item('b'), item('c')], keyBy);
    await tapTranslation(1);
    expect(screen.getByTestId('mini_player')).toBeTruthy();
    player().calls = [];
    await page.rerender(after);
    await act(async () => {
      jest.advanceTimersByTime(MINI_PLAYER_CLEAR_MS);
    });
    expect(player().calls).toEqual(['stop']);
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });

  test('a card above the playing one goes: it plays on, and a tap on it still pauses', async () => {
    const page = await show([item('a'), item('b'), item('c')], 'index');
    await tapTranslation(1);
    player().calls = [];
    await page.rerender([item('b'), item('c')]);
    expect(player().calls).toEqual([]);
    expect(screen.getByTestId('mini_player')).toBeTruthy();
    await tapTranslation(0);
    expect(player().calls).toEqual(['pause']);
  });
});

describe('audio beyond the foreground', () => {
  const sectioned = (id: string): PlayableItem => ({ ...item(id), translationText: `Text ${id} to say`, sectionTitle: 'Morning' });

  test('the lock screen names the playing supplication until the mini player closes', async () => {
    await show([sectioned('a'), sectioned('b')], 'index');
    await tapTranslation(1);
    expect(player().lockScreen).toEqual({ title: 'Text b to say', artist: 'Zaveron', albumTitle: 'Morning' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mini_player_close'));
    });
    expect(player().lockScreen).toBeNull();
  });

  test.each<[boolean, 'inactive' | 'paused' | 'detached']>([
    [true, 'inactive'],
    [true, 'paused'],
    [true, 'detached'],
    [false, 'inactive'],
    [false, 'paused'],
    [false, 'detached'],
  ])('keep playing in the background %p, the app goes %s', async (keepPlaying, state) => {
    if (!keepPlaying) await BackgroundAudioService.instance.setEnabled(false);
    const fake = platform() as FakePlatform;
    await show([sectioned('a')], 'index');
    await tapTranslation(0);
    player().calls = [];
    await act(async () => fake.lifecycle.emit(state));
    await act(async () => fake.lifecycle.emit('resumed'));
    expect(player().calls).toEqual(keepPlaying ? [] : ['stop']);
    expect(player().lockScreen !== null).toBe(keepPlaying);
  });

  test('a change of tab stops it either way, and the lock screen is let go', async () => {
    await show([sectioned('a')], 'index');
    await tapTranslation(0);
    player().calls = [];
    await act(async () => TabChangeService.instance.setIndex(2));
    expect(player().calls).toEqual(['stop']);
    expect(player().lockScreen).toBeNull();
  });
});

test.each<[string, Partial<PlayableItem>, string]>([
  ['a short translation as it is', { translationText: 'O Allah, protect me.' }, 'O Allah, protect me.'],
  ['spaces and line breaks as single spaces', { translationText: ' O Allah,\n  protect me. ' }, 'O Allah, protect me.'],
  [
    'a long one cut after a whole word, without the comma before the cut',
    { translationText: 'O Allah, I ask You for the good of this day, its victory, its help, its light and its blessing.' },
    'O Allah, I ask You for the good of this day, its victory…',
  ],
  ['an empty translation gives the Arabic', { translationText: '  ', arabicText: 'اللهم' }, 'اللهم'],
])('the media controls show %s', (_, change, title) => {
  expect(nowPlayingOf({ ...item('x'), ...change }).title).toBe(title);
});

describe('a tap that plays nothing says why', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the Arabic, without a recitation, is no play button; a tap on it says there is none yet, for a moment', async () => {
    await show([item('a')], 'index');
    const arabic = screen.getByText('عa');
    expect(screen.queryByRole('button', { name: 'عa' })).toBeNull();
    await act(async () => {
      fireEvent.press(arabic);
    });
    expect(screen.getByTestId('audio_unavailable_notice')).toHaveTextContent('No recitation for this text yet');
    expect(player().calls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('audio_unavailable_notice')).toBeNull();
  });

  test.each<[string, Error, string]>([
    ['offline, a recording not kept', Object.assign(new Error('media error'), { offline: true }), 'This recording is not on this device yet'],
    ['a recording that fails otherwise', new Error('decode'), 'This recording could not be played'],
  ])('%s: the notice says so and the mini player goes', async (_, failure, text) => {
    await show([item('a')], 'index');
    player().failPlay = failure;
    await tapTranslation(0);
    expect(screen.getByTestId('audio_unavailable_notice')).toHaveTextContent(text, { exact: false });
    await act(async () => {
      jest.advanceTimersByTime(MINI_PLAYER_CLEAR_MS);
    });
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });
});
