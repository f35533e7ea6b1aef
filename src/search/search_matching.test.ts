import { DuaDataset } from '../models/dua_data';
import { buildSearchItems, filterItems } from './search_matching';

const dataset = DuaDataset.fromJson({
  categories: [
    {
      sections: [
        {
          duas: [
            { id: '1', text: { ar: 'الْحَمْدُ لِلَّهِ', en: 'Praise be to Allah', de: 'Alles Lob gebührt Allah', bs: 'Hvala Allahu' } },
            { id: '2', text: { ar: 'سُبْحَانَ اللَّهِ', en: 'Glory be to Allah', de: 'Gepriesen sei Allah', bs: 'Slavljen neka je Allah' } },
          ],
        },
      ],
    },
    { sections: [{ duas: [{ id: '3', text: { ar: 'أَسْتَغْفِرُ اللَّهَ', en: 'I ask Allah for forgiveness', de: 'Ich bitte Allah um Vergebung' } }] }] },
  ],
});

const search = (query: string, lang = 'en') =>
  filterItems(buildSearchItems(dataset, lang), query.trim()).map((i) => `${i.key}:${i.translationText}`);

describe('search matching', () => {
  test.each<[string, string, string, string[]]>([
    ['a German word with English content shows the English translations', 'gepriesen', 'en', ['2:Glory be to Allah']],
    ['every language, in collection order', 'allah', 'en', ['1:Praise be to Allah', '2:Glory be to Allah', '3:I ask Allah for forgiveness']],
    ['spaces around and any case', '  ALLES lob ', 'en', ['1:Praise be to Allah']],
    ['only spaces is an empty query', '   ', 'en', []],
    ['a contiguous substring, not separate words', 'lob allah', 'en', []],
    ['never across the end of one text and the start of the next', 'allahgepriesen', 'en', []],
    ['nor across them with a NUL typed between', 'allah\u0000gepriesen', 'en', []],
    ['Arabic with its vowel signs', 'سُبْحَانَ', 'en', ['2:Glory be to Allah']],
    ['Arabic without vowel signs finds the vowelled text', 'سبحان', 'en', ['2:Glory be to Allah']],
    ['diacritics must match exactly', 'slavljen', 'bs', ['2:Slavljen neka je Allah']],
    ['a missing content language falls back to English for the shown text', 'vergebung', 'bs', ['3:I ask Allah for forgiveness']],
  ])('%s', (_, query, lang, expected) => {
    expect(search(query, lang)).toEqual(expected);
  });

  test('items hold every text of the supplication for searching', () => {
    expect(buildSearchItems(dataset, 'de')[0].searchTexts).toEqual([
      'الْحَمْدُ لِلَّهِ',
      'Praise be to Allah',
      'Alles Lob gebührt Allah',
      'Hvala Allahu',
    ]);
  });
});

describe('the note as the card shows it', () => {
  const withNote = DuaDataset.fromJson({
    categories: [
      {
        sections: [
          {
            duas: [
              { id: '77b', text: { ar: 'أَمْسَيْنَا', en: 'We have reached the evening' }, note: { en: 'In the evening:', de: 'Am Abend:' } },
              { id: '1', text: { ar: 'الْحَمْدُ لِلَّهِ', en: 'Praise be to Allah' } },
            ],
          },
        ],
      },
    ],
  });
  const find = (query: string, lang: string) => filterItems(buildSearchItems(withNote, lang), query).map((i) => i.key);

  test.each<[string, string, string, string[]]>([
    ['the shown German note', 'am abend', 'de', ['77b']],
    ['the English note shown when the page language has none', 'in the evening', 'bs', ['77b']],
    ['a note in a language the card does not show', 'am abend', 'en', []],
  ])('%s', (_, query, lang, expected) => {
    expect(find(query, lang)).toEqual(expected);
  });
});
