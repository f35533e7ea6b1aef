import { readFileSync } from 'fs';
import { join } from 'path';

import { DuaDataset } from '../models/dua_data';
import { markRanges } from '../utils/search_folding';
import { buildSearchItems, exactMatches, filterItems } from './search_matching';

// The collection the app ships: what people type is found in the real texts.
const dataset = DuaDataset.fromRawJson(readFileSync(join(__dirname, '../../assets/data/duas.json'), 'utf8'));
const items = (lang: string) => buildSearchItems(dataset, lang);
const ids = (query: string, lang = 'bs') => filterItems(items(lang), query).map((i) => i.key);

describe('search finds what people type', () => {
  test.each<[string, string, string[]]>([
    ['Bosnian without diacritics', 'cesto', ['14']],
    ['German without the umlaut', 'Gluck', ['154']],
    ['German with the umlaut written out', 'Glueck', ['154']],
    ['German with the umlaut', 'Glück', ['154']],
    ['Arabic without vowels, ي for ى', 'حسبي الله', ['83']],
  ])('%s: "%s"', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test('unvowelled Arabic finds the vowelled texts, in the collection order', () => {
    const found = ids('الحمد لله');
    expect(exactMatches(items('bs'), 'الحمد لله')).toEqual([]);
    expect(found.slice(0, 3)).toEqual(['257', '261', '262']);
    expect(found).toEqual(expect.arrayContaining(['1', '2', '3', '31', '69', '188', '194']));
  });

  test.each<[string, string, string]>([
    ['tatweel', 'الحمـــد لله', 'الحمد لله'],
    ['hamza on the alef', 'أسألك', 'اسالك'],
    ['ى and ي', 'علي كل شيء قدير', 'على كل شيء قدير'],
    ['typed vowels fold away as well', 'الْحَمْدُ لله', 'الحمد لله'],
    ['ة and ه', 'رحمه', 'رحمة'],
    ['ß and ss', 'Gruß', 'gruss'],
  ])('%s: both spellings find the same', (_, a, b) => {
    // The same supplications; the order may differ, as exact matches come first.
    expect([...ids(a)].sort()).toEqual([...ids(b)].sort());
    expect(ids(a).length).toBeGreaterThan(0);
  });

  test.each([['sto'], ['dje'], ['allah'], ['اللَّهُ'], ['Gebet']])(
    '"%s": every exact match stays first and in its order, the folded-only ones follow in collection order',
    (query) => {
      const all = items('bs');
      const exact = exactMatches(all, query);
      const found = filterItems(all, query);
      expect(exact.length).toBeGreaterThan(0);
      expect(found.slice(0, exact.length)).toEqual(exact);
      const positions = found.slice(exact.length).map((item) => all.indexOf(item));
      expect(positions).toEqual([...positions].sort((x, y) => x - y));
      expect(new Set(found).size).toBe(found.length);
    },
  );

  test('folded matches add to the exact ones: "sto" also finds "što"', () => {
    const all = items('bs');
    const extra = filterItems(all, 'sto').slice(exactMatches(all, 'sto').length);
    expect(extra.length).toBeGreaterThan(0);
    for (const item of extra) expect(item.searchTexts.some((t) => t.toLowerCase().includes('što'))).toBe(true);
  });

  // The transliterations are searched in both conventions, whatever the app's language.
  test.each<[string, string, string]>([
    ['Bosnian, as the prayer books write it', 'la ilahe illallahu vahdehu', 'de'],
    ['English, in any language of the app', 'la sharika lah', 'bs'],
    ['without the Bosnian letters', 'la serike leh', 'en'],
    ['without the apostrophe', 'ala kulli shayin qadir', 'de'],
    ['without the hyphen', 'lahul mulku', 'en'],
  ])('the transliteration: %s', (_, query, lang) => {
    expect(ids(query, lang)).toEqual(expect.arrayContaining(['2', '255']));
  });

  test('a query of vowel marks only folds to nothing and finds only what matches exactly', () => {
    const all = items('bs');
    expect(filterItems(all, 'ً')).toEqual(exactMatches(all, 'ً'));
  });
});

describe('the marked part of a text', () => {
  const marked = (text: string, query: string) => markRanges(text, query).map(([s, e]) => text.slice(s, e));
  test.each<[string, string, string, string[]]>([
    ['the vowelled Arabic with its last vowels', 'قَالَ الْحَمْدُ لِلَّهِ رَبِّ', 'الحمد لله', ['الْحَمْدُ لِلَّهِ']],
    ['an umlaut written out', 'Viel Glück und Glück', 'glueck', ['Glück', 'Glück']],
    ['ß typed as ss', 'Ein Gruß', 'gruss', ['Gruß']],
    ['đ typed as dj', 'Neka iđe', 'idje', ['iđe']],
    ['overlapping matches merge', 'aaaa', 'aa', ['aaaa']],
    ['a transliteration typed without apostrophe, hyphen and š', "lehul-mulku ve šej'in", 'lehul mulku ve sejin', ["lehul-mulku ve šej'in"]],
    ['exact case-insensitive', 'Praise be to Allah', 'ALLAH', ['Allah']],
    ['nothing found', 'Praise be to Allah', 'mercy', []],
  ])('%s', (_, text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
  });
});
