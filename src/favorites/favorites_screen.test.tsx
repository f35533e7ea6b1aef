import { DuaDataset } from '../models/dua_data';
import { collectFavorites } from './favorites_screen';

const dataset = DuaDataset.fromJson({
  categories: [
    {
      sections: [
        {
          titles: { en: 'Morning' },
          duas: [
            { id: '1', text: { ar: 'أ', en: 'One', bs: 'Jedan' } },
            { id: '2', text: { ar: 'ب', en: 'Two' }, transliteration: { bs: 'Be', en: 'Ba' }, audio: { en: 'dua_2_en' } },
          ],
        },
        { duas: [{ id: '3', text: { ar: 'ت', en: 'Three' } }] },
      ],
    },
    { sections: [{ duas: [{ id: '1', text: { ar: 'أ2', en: 'One again' } }] }] },
  ],
});

describe('collectFavorites', () => {
  test.each<[string, string[], string, string[]]>([
    ['dataset order, not marking order', ['3', '2'], 'en', ['Two', 'Three']],
    ['a repeated id gives a card per occurrence', ['1'], 'en', ['One', 'One again']],
    ['ids that match nothing show nothing', ['99', '2'], 'en', ['Two']],
    ['no favourites, no cards', [], 'en', []],
    ['translations in the content language, English otherwise', ['1', '2'], 'bs', ['Jedan', 'Two', 'One again']],
  ])('%s', (_, favorites, lang, translations) => {
    expect(collectFavorites(dataset, new Set(favorites), lang).map((i) => i.translationText)).toEqual(translations);
  });

  test('items carry the key, the transliteration, both audio names of the content language and their section', () => {
    expect(collectFavorites(dataset, new Set(['2']), 'en')).toEqual([
      {
        key: '2',
        arabicText: 'ب',
        transliterationText: 'Ba',
        transliterationLang: 'en-Latn',
        translationText: 'Two',
        noteText: '',
        sourceText: '',
        repeat: 1,
        instruction: false,
        arabicAudio: undefined,
        translationAudio: 'dua_2_en',
        sectionTitle: 'Morning',
      },
    ]);
    expect(collectFavorites(dataset, new Set(['2']), 'bs')[0]).toMatchObject({ transliterationText: 'Be', transliterationLang: 'bs-Latn' });
  });
});
