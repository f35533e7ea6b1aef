// The shipped transliterations: generated, corrected by hand, and checked for stale corrections.
const { transliterator, checkTransliterations } = require('./transliteration_overrides');
const { transliterate } = require('./transliterate');

interface Dua {
  id: string;
  text: { ar: string };
  transliteration?: Record<string, string>;
}

const TAHLIL = 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ';

/** Two supplications as the build writes them, with these corrections. */
function collection(overrides: Record<string, unknown> = {}): Dua[] {
  const duas: Dua[] = [
    { id: '1', text: { ar: TAHLIL } },
    { id: '2', text: { ar: 'سُبْحَانَ اللَّهِ' } },
  ];
  const { shipped } = transliterator(duas, overrides);
  return duas.map((d) => ({ ...d, transliteration: shipped(d) }));
}

const fix = (text: string, generated = transliterate('سُبْحَانَ اللَّهِ', 'en')) => ({ '2': { en: { generated, text } } });

describe('the shipped transliterations', () => {
  test('are the generated ones, with a correction in its convention only', () => {
    const overrides = fix('Subhana Allah');
    const duas = collection(overrides);
    expect(duas[1].transliteration).toEqual({ bs: 'Subhanallah', en: 'Subhana Allah' });
    expect(duas[0].transliteration?.en).toBe('La ilaha illallahu wahdahu la sharika lah, lahul-mulku wa lahul-hamd, wa huwa \'ala kulli shay\'in qadir');
    expect(checkTransliterations(duas, overrides)).toEqual([]);
  });

  test.each<[string, (duas: Dua[]) => void, Record<string, unknown>, RegExp]>([
    ['a supplication without them', (d) => delete d[0].transliteration, {}, /supplication 1: no transliteration/],
    ['a convention missing', (d) => delete d[0].transliteration?.bs, {}, /supplication 1: no "bs" transliteration/],
    ['Arabic letters in one', (d) => (d[1].transliteration = { bs: 'الله', en: 'Allah' }), {}, /2: the "bs" transliteration contains Arabic/],
    ['one the build did not write', (d) => (d[1].transliteration = { bs: 'Subhanallah', en: 'Subhan Allah' }), {}, /2: the "en" transliteration is out of date/],
    ['a correction the generator now gives itself', () => undefined, fix('Subhanallah'), /override 2 \(en\): the generator now gives this text; remove the override/],
    ['a correction of a text the generator no longer gives', () => undefined, fix('Subhana Allah', 'Subhanallahi'), /override 2 \(en\): the generated text has changed; read the override again[\s\S]*"generated": "Subhanallah"/],
    ['a correction of no supplication', () => undefined, { 9: { en: { generated: 'x', text: 'y' } } }, /override 9: no such supplication/],
    ['a correction of no convention', () => undefined, { 2: { de: { generated: 'x', text: 'y' } } }, /override 2 \(de\): unknown convention/],
    ['a correction without its text', () => undefined, { 2: { en: { generated: 'Subhanallah' } } }, /override 2 \(en\): needs a "text"/],
  ])('%s is reported', (_, spoil, overrides, message) => {
    const duas = collection(overrides);
    spoil(duas);
    expect(checkTransliterations(duas, overrides).join('\n')).toMatch(message);
  });

  test('a passage written without its pauses takes them from the same passage written with them', () => {
    // Spelled with other hamza seats and alifs, within a longer text: the same words.
    const unmarked = 'قَالَ لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ';
    const short = 'لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ';
    const duas = [{ id: '1', text: { ar: TAHLIL } }, { id: '3', text: { ar: unmarked } }, { id: '4', text: { ar: short } }];
    const { generated } = transliterator(duas);
    expect(generated(duas[1]).en).toBe('Qala la ilaha illallahu wahdahu la sharika lah, lahul-mulku wa lahul-hamd, wa huwa \'ala kulli shay\'in qadir');
    // A few words in common are not the passage.
    expect(generated(duas[2]).en).toBe('Lahul-mulku wa lahul-hamdu wa huwa');
  });
});
