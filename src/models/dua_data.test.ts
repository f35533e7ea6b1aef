import { DuaDataset, DuaEntry } from './dua_data';

const parse = (json: unknown) => DuaDataset.fromRawJson(JSON.stringify(json));
const entry = (dua: Record<string, unknown>) => parse({ categories: [{ sections: [{ duas: [dua] }] }] }).categories[0].sections[0].duas[0];

describe('parsing is all or nothing', () => {
  test.each([
    ['a syntax error', '{"categories": ['],
    ['a root that is an array', '[]'],
    ['a root that is text', '"x"'],
    ['categories not an array', '{"categories": {}}'],
    ['a category that is not an object', '{"categories": [1]}'],
    ['sections not an array', '{"categories": [{"sections": "x"}]}'],
    ['a section that is not an object', '{"categories": [{"sections": [null]}]}'],
    ['duas not an array', '{"categories": [{"sections": [{"duas": 3}]}]}'],
    ['a supplication that is not an object', '{"categories": [{"sections": [{"duas": ["x"]}]}]}'],
    ['languages not an array', '{"languages": "en"}'],
    ['a version given as text', '{"version": "2"}'],
  ])('%s fails the load', (_, text) => {
    expect(() => DuaDataset.fromRawJson(text)).toThrow();
  });

  test.each([
    ['no categories', '{}', 0],
    ['null categories', '{"categories": null}', 0],
    ['titles as an array, ids and images of any type', '{"categories": [{"id": [1], "image": 5, "titles": [], "sections": [{"id": {}, "titles": "x"}]}]}', 1],
    ['a number version and languages', '{"version": 3, "languages": ["ar", 1], "categories": []}', 0],
  ])('%s is a valid dataset', (_, text, count) => {
    expect(DuaDataset.fromRawJson(text).categories).toHaveLength(count);
  });
});

describe('language fallbacks', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['content language missing: English', { ar: 'A', en: 'E' }, 'de', 'E'],
    ['no English either: the first text', { ar: 'A' }, 'de', 'A'],
    ['an empty text is an answer', { de: '', en: 'E' }, 'de', ''],
    ['null becomes empty text', { de: null, en: 'E' }, 'de', ''],
    ['a number becomes its text', { de: 12, en: 'E' }, 'de', '12'],
    ['a boolean becomes its text', { de: true }, 'de', 'true'],
    ['no texts at all', {}, 'de', ''],
  ])('translation: %s', (_, text, lang, expected) => {
    expect(entry({ text }).textFor(lang)).toBe(expected);
  });

  test.each<[Record<string, unknown>, string]>([
    [{ en: 'E', ar: 'A' }, 'A'],
    [{ en: 'E' }, 'E'],
  ])('Arabic call on %j gives %p', (text, expected) => {
    expect(entry({ text }).textFor('ar', 'ar')).toBe(expected);
  });

  test('audio names have no fallback and empty names count as none', () => {
    const e = entry({ audio: { ar: 'x', en: '' } });
    expect(e.audioNameFor('ar')).toBe('x');
    expect(e.audioNameFor('bs')).toBeUndefined();
    expect(e.audioNameFor('en')).toBeUndefined();
    expect(entry({ audio: 'x' }).audioNameFor('ar')).toBeUndefined();
  });

  test('titles: wrong type gives "" everywhere; missing language gives English, then the first', () => {
    const ds = parse({ categories: [{ titles: [], sections: [{ titles: { ar: 'ع', en: 'E' } }, { titles: { de: 'D' } }] }] });
    expect(ds.categories[0].titleFor('bs')).toBe('');
    expect(ds.categories[0].sections[0].titleFor('bs')).toBe('E');
    expect(ds.categories[0].sections[1].titleFor('bs')).toBe('D');
  });

  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [17, '17'],
    ['12', '12'],
  ])('id %p is the key %p', (id, key) => {
    expect(entry(id === undefined ? {} : { id }).id).toBe(key);
  });

  test('two supplications without an id share the key ""', () => {
    const ds = parse({ categories: [{ sections: [{ duas: [{}, {}] }] }] });
    expect(ds.categories[0].sections[0].duas.map((d: DuaEntry) => d.id)).toEqual(['', '']);
  });
});

describe('notes', () => {
  test.each<[string, unknown, string, string]>([
    ['in the content language', { en: 'In the evening:', de: 'Am Abend:' }, 'de', 'Am Abend:'],
    ['content language missing: English', { ar: 'وإذا أمسى', en: 'In the evening:' }, 'bs', 'In the evening:'],
    ['no English either: the first note', { ar: 'وإذا أمسى' }, 'de', 'وإذا أمسى'],
    ['white space around it is dropped', { en: '  After the Fajr prayer: ' }, 'en', 'After the Fajr prayer:'],
    ['no note member', undefined, 'en', ''],
    ['a note given as text, not a map', 'In the evening:', 'en', ''],
    ['a note given as a list', ['In the evening:'], 'en', ''],
    ['members that are not text', { en: 5, de: { x: 1 }, bs: null }, 'en', ''],
    ['a bad member next to a good one', { de: ['x'], en: 'In the evening:' }, 'de', 'In the evening:'],
  ])('%s', (_, note, lang, expected) => {
    expect(entry(note === undefined ? { text: { en: 'E' } } : { text: { en: 'E' }, note }).noteFor(lang)).toBe(expected);
  });

  test('a malformed note never fails the collection, and the text is unaffected', () => {
    const ds = parse({ categories: [{ sections: [{ duas: [{ id: '77b', text: { en: 'E' }, note: 7 }] }] }] });
    const e = ds.categories[0].sections[0].duas[0];
    expect([e.id, e.textFor('en'), e.noteFor('en')]).toEqual(['77b', 'E', '']);
  });
});

describe('transliterations', () => {
  const both = { bs: 'La ilahe illallah', en: 'La ilaha illallah' };
  test.each<[string, unknown, string, string]>([
    ['Bosnian readers get the Bosnian convention', both, 'bs', 'La ilahe illallah'],
    ['so do Croatian readers', both, 'hr', 'La ilahe illallah'],
    ['and Serbian readers', both, 'sr', 'La ilahe illallah'],
    ['English readers get the English one', both, 'en', 'La ilaha illallah'],
    ['German readers too', both, 'de', 'La ilaha illallah'],
    ['no fallback to the other convention', { bs: 'La ilahe illallah' }, 'en', ''],
    ['a collection written before there were any', undefined, 'bs', ''],
    ['a member of the wrong shape', 'La ilaha illallah', 'en', ''],
    ['a text of the wrong type', { en: 5, bs: 'Subhanallah' }, 'en', ''],
  ])('%s (%s, %s)', (_, transliteration, lang, expected) => {
    const dua = transliteration === undefined ? { text: { en: 'E' } } : { text: { en: 'E' }, transliteration };
    const e = entry(dua);
    expect(e.transliterationFor(lang)).toBe(expected);
    expect(e.textFor('en')).toBe('E');
  });
});
