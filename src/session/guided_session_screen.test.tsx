/*
 * Renders the real category, list and session screens in a navigator over a fake platform and a
 * small dataset, and works them by pressing test ids. openSection() takes each test to a section's
 * list; from there it plays recordings or starts a session. Fake timers are on only for the
 * session tests, where the pause between cards has to be stepped through. The stored counts and
 * position live in the fake platform, so a second render without a new one picks them up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DuaCategoriesScreen } from '../categories/dua_categories_screen';
import { DuaListScreen } from '../duas/dua_list_screen';
import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import type { RootStackParamList } from '../services/navigation';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { TransliterationService } from '../services/transliteration_service';
import { GuidedSessionScreen } from './guided_session_screen';
import { SESSION_ADVANCE_MS } from './guided_session';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Section 0: said twice (with a recording), once without a count (no recording), once (with one).
// Section 1: a single supplication, too few for a session.
const DATASET = JSON.stringify({
  categories: [
    {
      titles: { en: 'Morning' },
      sections: [
        {
          titles: { en: 'Remembrance' },
          duas: [
            { id: 'a', text: { ar: 'أ', en: 'First' }, transliteration: { bs: 'E', en: 'A' }, audio: { en: 'rec_a' }, repeat: 2 },
            { id: 'b', text: { ar: 'ب', en: 'Second' } },
            { id: 'c', text: { ar: 'ت', en: 'Third' }, audio: { en: 'rec_c' } },
          ],
        },
        { titles: { en: 'Alone' }, duas: [{ id: 'd', text: { ar: 'ث', en: 'Only' } }] },
      ],
    },
  ],
});

/**
 * Starts on the section list of category 0, so the tests reach the other two screens by the same
 * presses a reader would make.
 */
function App() {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode: 'en' })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DuaCategories" component={DuaCategoriesScreen} initialParams={{ categoryIndex: 0, title: 'Morning' }} />
          <Stack.Screen name="DuaList" component={DuaListScreen} />
          <Stack.Screen name="DuaSession" component={GuidedSessionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsContext.Provider>
  );
}

/**
 * The async act lets promises started by the press, such as counting a tap or starting a
 * recording, run on and re-render before the test looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The newest player, looked up on each call, so one created by a screen opened later is found.
 */
const player = (fake: FakePlatform) => fake.players[fake.players.length - 1];
const played = (fake: FakePlatform) => player(fake).calls.filter((c) => c.startsWith('play '));

/**
 * Installs the platform before rendering, since the screens read the dataset and preferences from
 * it, and returns once the list shows its translations.
 */
async function openSection(section: number, prefs: Record<string, unknown> = {}) {
  const fake = installFakePlatform({ assets: { 'assets/data/duas.json': DATASET }, prefs });
  const view = await render(<App />);
  await screen.findByTestId(`section_card_${section}`);
  await press(`section_card_${section}`);
  await screen.findAllByTestId('dua_translation');
  return { fake, view };
}

describe('the list\'s own actions', () => {
  // Only a and c have a recording, so the queue holds two and skips b: the position reads 1 / 2,
  // not 1 / 3.
  test('play all: the recordings in list order, the mini player naming each, with next and previous', async () => {
    const { fake } = await openSection(0);
    await press('play_all');
    expect(played(fake)).toEqual(['play audio/rec_a.mp3']);
    expect(screen.getByTestId('mini_player_position').props.children).toBe('1 / 2  ');
    expect(screen.getByTestId('mini_player')).toHaveTextContent(/First/);
    expect(screen.getByTestId('mini_player_prev')).toBeDisabled();
    // Emitting completion stands for the recording reaching its end, which must start the next one
    // without a press.
    await act(async () => player(fake).complete.emit());
    expect(played(fake)).toEqual(['play audio/rec_a.mp3', 'play audio/rec_c.mp3']);
    expect(screen.getByTestId('mini_player')).toHaveTextContent(/Third/);
    expect(screen.getByTestId('mini_player_next')).toBeDisabled();
    await press('mini_player_prev');
    expect(played(fake).at(-1)).toBe('play audio/rec_a.mp3');
    await press('mini_player_next');
    expect(played(fake).at(-1)).toBe('play audio/rec_c.mp3');
  });

  test('a single recording has no next and previous', async () => {
    await openSection(0);
    // Pressing one translation plays that recording alone, so there is no queue to step through.
    await act(async () => fireEvent.press(screen.getAllByTestId('dua_translation')[0]));
    expect(screen.getByTestId('mini_player')).toBeTruthy();
    expect(screen.queryByTestId('mini_player_next')).toBeNull();
    expect(screen.queryByTestId('mini_player_prev')).toBeNull();
  });

  test('a section of one supplication without a recording offers neither', async () => {
    // Section 1 holds only d, which has no recording, so both the session and the play all button
    // are left out.
    await openSection(1);
    expect(screen.queryByTestId('session_start')).toBeNull();
    expect(screen.queryByTestId('play_all')).toBeNull();
  });
});

describe('the guided session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Passes the full pause inside act, so the move to the next card is rendered before the next
  // check.
  const pause = () => act(async () => jest.advanceTimersByTime(SESSION_ADVANCE_MS));

  test.each<[string, Record<string, unknown>, string[]]>([
    ['shown', {}, ['A']],
    ['turned off', { transliteration_shown: false }, []],
  ])('the card shows the transliteration under the Arabic when it is %s', async (_, prefs, shown) => {
    await openSection(0, prefs);
    // Has to follow openSection(), which installs the platform holding these preferences.
    await act(() => TransliterationService.instance.load());
    await press('session_start');
    await screen.findByTestId('session_progress');
    const lines = within(screen.getByTestId('session_card')).queryAllByTestId('dua_transliteration');
    // Card a has both a bs and an en transliteration; with English in force only 'A' may appear.
    expect(lines.map((l) => l.props.children)).toEqual(shown);
    for (const line of lines) expect(line.props.lang).toBe('en-Latn');
  });

  test('counts by taps, moves on by itself, resumes where it stood, and the section gets its check', async () => {
    const { fake, view: first } = await openSection(0);
    await press('session_start');
    expect(await screen.findByTestId('session_progress')).toHaveTextContent('1 / 3');
    // Card a is said twice, so the first tap leaves the progress and the haptics alone and the
    // second one completes it.
    await press('session_card');
    expect(screen.getByTestId('session_progress')).toHaveTextContent('1 / 3');
    expect(fake.haptics.lightCount).toBe(0);
    await press('session_card');
    expect(fake.haptics.lightCount).toBe(1);
    await pause();
    expect(screen.getByTestId('session_progress')).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('session_card')).toHaveTextContent(/Second/);

    // Left and opened again: it resumes on the second card.
    first.unmount();
    // Rendered without openSection(), which would install a fresh platform and lose the stored
    // position.
    const view = await render(<App />);
    await screen.findByTestId('section_card_0');
    // Only a is counted so far, and the section's check needs all three.
    expect(screen.queryByTestId('section_done_0')).toBeNull();
    await press('section_card_0');
    await screen.findAllByTestId('dua_translation');
    await press('session_start');
    expect(await screen.findByTestId('session_progress')).toHaveTextContent('2 / 3');

    // Cards b and c have no repeat count, so one tap and one pause finish each of them.
    await press('session_card');
    await pause();
    await press('session_card');
    await pause();
    expect(screen.getByTestId('session_complete')).toBeTruthy();
    // The closing page has index 3, equal to the number of cards, so there is nothing further to
    // step to.
    expect(screen.getByTestId('session_next')).toBeDisabled();
    await press('session_back_to_list');
    expect(screen.getByTestId('session_start')).toBeTruthy();
    // Every supplication of the section is counted today: its card in the section list says so.
    view.unmount();
    await render(<App />);
    expect(await screen.findByTestId('section_done_0')).toBeTruthy();
    // Supplication d was never counted, so section 1 must stay without a check.
    expect(screen.queryByTestId('section_done_1')).toBeNull();
  });

  test('the listen button plays the translation; leaving the card ends it', async () => {
    const { fake } = await openSection(0);
    await press('session_start');
    await screen.findByTestId('session_card');
    await press('session_listen');
    expect(played(fake)).toEqual(['play audio/rec_a.mp3']);
    expect(screen.getByTestId('mini_player')).toBeTruthy();
    // The tap on the listen button counted nothing.
    expect(screen.getByTestId('session_count')).toHaveTextContent('2');
    await press('session_next');
    // The index goes from 0 to 1 while the active recording still has key 0, and that mismatch
    // stops it.
    expect(player(fake).calls.at(-1)).toBe('stop');
    // Card b has no recording, so its card offers no listen button.
    expect(screen.queryByTestId('session_listen')).toBeNull();
  });

  test('a recording that cannot play offline says so on the session page too', async () => {
    const { fake } = await openSection(0);
    await press('session_start');
    await screen.findByTestId('session_card');
    // Set once the session page is up, so that the failure lands on the newest player; the offline
    // flag on the error is what selects this notice.
    player(fake).failPlay = Object.assign(new Error('media error'), { offline: true });
    await press('session_listen');
    expect(screen.getByTestId('audio_unavailable_notice')).toHaveTextContent('This recording is not on this device yet', { exact: false });
  });
});
