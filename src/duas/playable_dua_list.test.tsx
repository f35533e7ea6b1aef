import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { platform } from '../platform/registry';
import type { FakePlatform } from '../platform/fake_platform';
import { MINI_PLAYER_CLEAR_MS } from './dua_audio_controller';
import { PlayableDuaList } from './playable_dua_list';
import { miniPlayerTranslation, PlayableItem } from './playable_item';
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
