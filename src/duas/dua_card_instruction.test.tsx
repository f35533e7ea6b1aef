/*
 * Renders an instruction and an ordinary supplication side by side in the real list with the real
 * audio hook, then presses the texts of both. The fake platform's player shows whether a press
 * reached the audio. Both entries have an English recording and a count of 3, so any difference
 * between the cards comes from the entry's kind and not from its data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { DuaEntry } from '../models/dua_data';
import type { FakePlatform } from '../platform/fake_platform';
import { platform } from '../platform/registry';
import { PlayableDuaList } from './playable_dua_list';
import { miniPlayerTranslation, playableItem } from './playable_item';
import { useDuaAudio } from './use_dua_audio';

// An instruction of the book as the collection ships it, given (wrongly) a recording and a count
// too, beside an ordinary supplication: the card must read the one and still play the other.
const instruction = DuaEntry.fromJson({
  id: '142',
  kind: 'instruction',
  text: { ar: 'الْأَذَانُ', en: 'The call to prayer.' },
  audio: { en: 'dua_142_en' },
  repeat: 3,
  source: 'Al-Bukhari 608',
});
const supplication = DuaEntry.fromJson({ id: '12', text: { ar: 'بِسْمِ اللَّهِ', en: 'In the name of Allah.' }, audio: { en: 'dua_12_en' }, repeat: 3 });

function Page() {
  const audio = useDuaAudio<string>();
  return (
    <PlayableDuaList
      items={[instruction, supplication].map((e) => playableItem(e, 'en', 'When entering'))}
      keyOf={(item) => item.key}
      audio={audio}
      bottomInset={0}
      paddingTop={0}
      miniTranslation={miniPlayerTranslation}
      // The favourites and search tabs make every translation tappable: not an instruction's.
      translationAlwaysTappable
    />
  );
}

/**
 * Looked up at each call rather than once at load, since the page has not been rendered when this
 * line is read.
 */
const player = () => (platform() as FakePlatform).players[0];

test('an instruction card reads as a note: no recording, no counter, no play hint; the card beside it still plays', async () => {
  await render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <Page />
    </AppLocalizationsContext.Provider>,
  );
  // Queries are scoped to one card, because the card beside it does have the counter and the play
  // hint looked for here.
  const told = within(screen.getByTestId('dua_card_0'));
  expect(told.getByTestId('dua_instruction')).toHaveTextContent('The call to prayer.');
  expect(told.queryByTestId('dua_translation')).toBeNull();
  expect(told.queryByTestId('repeat_counter')).toBeNull();
  expect(told.queryByHintText(new AppLocalizationsEn().a11y_play_hint)).toBeNull();
  expect(told.getByTestId('dua_source')).toHaveTextContent('Al-Bukhari 608');
  expect(told.getByTestId('favorite_heart')).toBeTruthy();

  // The async `act` lets the promise steps behind a tap run, so the empty call list below is not
  // merely a check made too early.
  await act(async () => {
    fireEvent.press(told.getByTestId('dua_instruction'));
    fireEvent.press(told.getByTestId('dua_arabic'));
  });
  expect(player().calls).toEqual([]);
  expect(screen.queryByTestId('mini_player')).toBeNull();

  const said = within(screen.getByTestId('dua_card_1'));
  expect(said.getByTestId('repeat_counter')).toBeTruthy();
  await act(async () => {
    // The press is fired on the text and handled by the pressable around it; an instruction's
    // texts have no such wrapper in the card.
    fireEvent.press(said.getByTestId('dua_translation'));
  });
  // `toContain` rather than an exact list, as the controller stops the player before it plays.
  expect(player().calls).toContain('play audio/dua_12_en.mp3');
  expect(screen.getByTestId('mini_player')).toBeTruthy();
});
