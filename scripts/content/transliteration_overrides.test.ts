// The shipped transliterations: generated, corrected by hand, and checked for stale corrections.
const { transliterator, checkTransliterations } = require('./transliteration_overrides');
const { transliterate } = require('./transliterate');

interface Dua {
  id: string;
  kind?: string;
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
  const { shipped } = transliterator(overrides);
  // An instruction of the book is never said: the build gives it none.
  return [...duas.map((d) => ({ ...d, transliteration: shipped(d) })), { id: '3', kind: 'instruction', text: { ar: 'الْأَذَانُ' } }];
}

const fix = (text: string, generated = transliterate('سُبْحَانَ اللَّهِ', 'en')) => ({ '2': { en: { generated, text } } });

describe('the shipped transliterations', () => {
  test('are the generated ones, with a correction in its convention only; an instruction has none', () => {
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
    ['a correction of an instruction', () => undefined, { 3: { en: { generated: 'x', text: 'y' } } }, /override 3: an instruction has no transliteration/],
    ['a correction of no convention', () => undefined, { 2: { de: { generated: 'x', text: 'y' } } }, /override 2 \(de\): unknown convention/],
    ['a correction without its text', () => undefined, { 2: { en: { generated: 'Subhanallah' } } }, /override 2 \(en\): needs a "text"/],
  ])('%s is reported', (_, spoil, overrides, message) => {
    const duas = collection(overrides);
    spoil(duas);
    expect(checkTransliterations(duas, overrides).join('\n')).toMatch(message);
  });

  test('the Quran passages pause at their verse ends, written without punctuation as the Quran is', () => {
    const { generated } = transliterator();
    const ikhlas = 'قُلْ هُوَ اللَّهُ أَحَدٌ اللَّهُ الصَّمَدُ لَمْ يَلِدْ وَلَمْ يُولَدْ وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ';
    expect(generated({ id: '1', text: { ar: ikhlas } }).en).toBe('Qul huwallahu ahad, Allahus-samad, lam yalid wa lam yulad, wa lam yakun lahu kufuwan ahad');
    // Spelled with another hamza seat, and where the text has its own punctuation, nothing is added.
    const kursi = 'وَلَا يَؤُودُهُ حِفْظُهُمَا وَهُوَ الْعَلِيُّ الْعَظِيمُ. اللَّهُ الصَّمَدُ.';
    expect(generated({ id: '2', text: { ar: kursi } }).en).toBe("Wa la ya'uduhu hifzuhuma, wa huwal-'aliyyul-'azim. Allahus-samad.");
  });
});
