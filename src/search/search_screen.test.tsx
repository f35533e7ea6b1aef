import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { SearchScreen } from './search_screen';

const DATASET = JSON.stringify({
  categories: [
    {
      sections: [
        {
          duas: [
            { id: '1', text: { ar: 'الْحَمْدُ لِلَّهِ', en: 'Praise be to Allah' }, audio: { en: 'dua_1_en' } },
            { id: '2', text: { ar: 'سُبْحَانَ اللَّهِ', en: 'Glory be to Allah' }, audio: { en: 'dua_2_en' } },
            { id: '3', text: { ar: 'أَسْتَغْفِرُ اللَّهَ', en: 'I ask Allah for forgiveness' } },
          ],
        },
      ],
    },
  ],
});

let fake: FakePlatform;

async function openSearch(dataset = DATASET) {
  fake = installFakePlatform({ assets: { 'assets/data/duas.json': dataset } });
  await render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <SearchScreen />
    </AppLocalizationsContext.Provider>,
  );
  return screen.findByTestId('search_field');
}

/** Keys typed one after another, faster than the results are drawn. */
async function type(field: Node, ...texts: string[]) {
  for (const text of texts) {
    await act(async () => {
      fireEvent.changeText(field, text);
    });
  }
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

type Node = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** The translations of the result cards on screen, in their order. */
const shown = () => screen.queryAllByTestId('dua_translation').map(textOf);

describe('results that follow the field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fast typing: the results show the text in the field once it settles, nothing drawn per key', async () => {
    const field = await openSearch();
    await type(field, 'a', 'al', 'all', 'allah', 'allah f');
    // The text lives in the field: the keys drew no result on the way.
    expect(shown()).toEqual([]);
    await settle();
    expect(shown()).toEqual(['I ask Allah for forgiveness']);
    await type(field, 'allah', 'gl', 'glo');
    await settle();
    expect(shown()).toEqual(['Glory be to Allah']);
    await type(field, 'glo', 'glox');
    await settle();
    expect(shown()).toEqual([]);
    expect(screen.getByText('No results.')).toBeTruthy();
  });

  test.each([
    ['cleared', ''],
    ['only spaces', '   '],
  ])('a field %s shows the empty state at once, with no results and no message', async (_, text) => {
    const field = await openSearch();
    await type(field, 'allah');
    await settle();
    expect(shown()).toHaveLength(3);
    await type(field, text);
    expect(shown()).toEqual([]);
    expect(screen.queryByText('No results.')).toBeNull();
    await settle();
    expect(shown()).toEqual([]);
  });

  test('the playing result plays on while the query keeps it, and stops with its mini player when it leaves', async () => {
    const field = await openSearch();
    await type(field, 'be to');
    await settle();
    expect(shown()).toEqual(['Praise be to Allah', 'Glory be to Allah']);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('dua_translation')[1]);
    });
    const player = fake.players[0];
    expect(player.calls).toContain('play audio/dua_2_en.mp3');
    expect(screen.getByTestId('mini_player')).toBeTruthy();
    player.calls = [];
    await type(field, 'glory');
    await settle();
    expect(shown()).toEqual(['Glory be to Allah']);
    expect(player.calls).toEqual([]);
    await type(field, 'praise');
    await settle();
    expect(shown()).toEqual(['Praise be to Allah']);
    expect(player.calls).toEqual(['stop']);
    await settle(); // the mini player's exit
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });
});

describe('the transliterations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const dataset = JSON.stringify({
    categories: [
      {
        sections: [
          {
            duas: [
              { id: '1', text: { ar: 'سُبْحَانَ اللَّهِ', en: 'Glory be to Allah' }, transliteration: { bs: 'Subhanallah', en: 'Subhanallah' } },
              { id: '2', text: { ar: 'لَا شَرِيكَ لَهُ', en: 'He has no partner' }, transliteration: { bs: 'La šerike leh', en: 'La sharika lah' } },
            ],
          },
        ],
      },
    ],
  });

  // The card shows the English one (the app is in English): only a match in it is marked.
  test.each<[string, string, string[]]>([
    ['the Bosnian one, typed without š', 'serike', []],
    ['the English one', 'sharika', ['sharika']],
  ])('%s finds its card', async (_, query, marked) => {
    const field = await openSearch(dataset);
    await type(field, query);
    await settle();
    expect(shown()).toEqual(['He has no partner']);
    expect(textOf(screen.getByTestId('dua_transliteration'))).toBe('La sharika lah');
    expect(screen.queryAllByTestId('search_mark').map(textOf)).toEqual(marked);
  });
});
