// The content check over the real collection that ships with the app.
import fs from 'fs';
import path from 'path';

const { checkDataset, loadReference, loadAllowed, loadGlossary, loadToVerify, normalizeArabic } = require('./dataset_rules');
const { loadOverrides } = require('./transliteration_overrides');

const root = path.resolve(__dirname, '..', '..');
const dataset = JSON.parse(fs.readFileSync(path.join(root, 'assets', 'data', 'duas.json'), 'utf8'));
const referencePath = path.resolve(root, '..', 'shared', 'reference', 'hisn_reference.json');
const reference = loadReference(referencePath);
const glossary = loadGlossary(path.join(root, 'content', 'glossary.json'));
const toVerify = loadToVerify(path.join(root, 'content', 'to_verify.json'));

describe('the shipped collection', () => {
  test('meets every content rule: 267 supplications in four languages, sources, audio files, one rendering per formula, transliterations', () => {
    expect(glossary.length).toBeGreaterThan(0);
    expect(toVerify.length).toBeGreaterThan(0);
    const problems: string[] = checkDataset(dataset, {
      reference: null,
      audioDir: path.join(root, 'assets', 'audio'),
      glossary,
      toVerify,
      transliterationOverrides: loadOverrides(path.join(root, 'content', 'transliteration_overrides.json')),
    });
    expect(problems).toEqual([]);
  });

  test('lists the eleven categories in the order of the grid', () => {
    expect(dataset.categories.map((c: { id: string }) => c.id)).toEqual([
      'praising', 'prayer', 'morning', 'hajj', 'joy', 'sickness', 'home', 'food', 'travel', 'etiquette', 'nature',
    ]);
  });

  (reference ? test : test.skip)('has the classical Arabic text of every number (reference texts present)', () => {
    const problems: string[] = checkDataset(dataset, {
      reference,
      allowed: loadAllowed(path.join(root, 'content', 'reference_differences')),
    });
    expect(problems).toEqual([]);
  });

  if (!reference) {
    test('notes that the comparison with the reference texts was skipped', () => {
      process.stdout.write(`Reference texts not found at ${referencePath}: Arabic comparison skipped.\n`);
      expect(reference).toBeNull();
    });
  }
});

describe('content rules', () => {
  const good = () => ({
    categories: [
      {
        titles: { ar: 'أ', en: 'A', de: 'A', bs: 'A' },
        sections: [
          {
            id: '1',
            titles: { ar: 'ب', en: 'B', de: 'B', bs: 'B' },
            duas: [{ id: '1', text: { ar: 'الْحَمْدُ لِلَّهِ', en: 'Praise', de: 'Lob', bs: 'Hvala' }, source: 'Muslim 1' }],
          },
        ],
      },
    ],
  });
  type Fixture = ReturnType<typeof good>;

  test.each<[string, (d: Fixture) => void, RegExp]>([
    ['a missing German text', (d) => delete (d.categories[0].sections[0].duas[0].text as Record<string, string>).de, /no "de" text/],
    ['Latin letters in the Arabic', (d) => (d.categories[0].sections[0].duas[0].text.ar = 'الحمد lillah'), /Latin letters/],
    ['doubled spaces', (d) => (d.categories[0].sections[0].duas[0].text.en = 'Praise  be'), /doubled spaces/],
    ['Arabic in a translation', (d) => (d.categories[0].sections[0].duas[0].text.bs = 'Hvala الله'), /contains Arabic/],
    ['no source', (d) => (d.categories[0].sections[0].duas[0].source = ' '), /no source/],
    ['an id used twice', (d) => d.categories[0].sections[0].duas.push({ ...d.categories[0].sections[0].duas[0] }), /used twice/],
    ['an audio name without its file', (d) => Object.assign(d.categories[0].sections[0].duas[0], { audio: { en: 'dua_1_en' } }), /dua_1_en\.mp3 is missing/],
  ])('%s is reported', (_, spoil, message) => {
    const d = good();
    spoil(d);
    const problems: string[] = checkDataset(d, { complete: false, audioDir: fs.mkdtempSync('/tmp/no-audio-') });
    expect(problems.join('\n')).toMatch(message);
  });

  test('a supplication without its transliteration is reported once the transliterations are checked', () => {
    expect(checkDataset(good(), { complete: false })).toEqual([]);
    expect(checkDataset(good(), { complete: false, transliterationOverrides: {} })).toEqual(['supplication 1: no transliteration']);
  });

  const glossaryFixture = [
    { name: 'the Basmala', ar: ['بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ'], en: ['In the name of Allah, the Most Merciful'], de: ['Im Namen Allahs'], bs: ['U ime Allaha'] },
  ];
  const two = () => {
    const d = good();
    const first = d.categories[0].sections[0].duas[0] as Record<string, unknown>;
    Object.assign(first, { text: { ar: 'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ', en: 'In the name of Allah, the Most Merciful.', de: 'Im Namen Allahs.', bs: 'U ime Allaha.' } });
    const copy = JSON.parse(JSON.stringify(first)) as (typeof d.categories)[0]['sections'][0]['duas'][0];
    d.categories[0].sections[0].duas.push({ ...copy, id: '2', source: 'Muslim 2' });
    return d;
  };
  type Dua = Record<string, unknown> & { text: Record<string, string> };
  const duaOf = (d: Fixture, i = 0) => d.categories[0].sections[0].duas[i] as unknown as Dua;

  test.each<[string, (d: Fixture) => void, RegExp]>([
    ['the same Arabic translated two ways', (d) => (duaOf(d, 1).text.en = 'In the name of Allah, the Most Merciful, the Most Gracious.'), /1 and 2: same Arabic, different "en"/],
    ['the same letters with other vowel signs still count as the same Arabic', (d) => {
      duaOf(d, 1).text.ar = 'بسم الله الرحمن الرحيم';
      duaOf(d, 1).text.bs = 'U ime Allahovo.';
    }, /same Arabic, different "bs"/],
    ['a formula without its glossary rendering', (d) => (duaOf(d).text.de = 'Im Namen Gottes.'), /1: "de" does not use the glossary rendering of the Basmala/],
    ['a source in brackets', (d) => (duaOf(d).source = 'Muslim (2261)'), /"Muslim \(2261\)" is not "Collection number"/],
    ['one collection cited twice', (d) => (duaOf(d).source = 'Muslim 2261; Muslim 2262'), /"Muslim" is cited twice/],
    ['a work in brackets after the collection', (d) => (duaOf(d).source = "An-Nasa'i (Amal al-Yawm wal-Laylah) 7"), /is not "Collection number"/],
    ['a citation without a number', (d) => (duaOf(d).source = 'Malik, Al-Muwatta'), /is not "Collection number"/],
    ['German "Du" in the middle of a sentence', (d) => (duaOf(d).text.de = 'Im Namen Allahs, Du bist mein Herr.'), /"Du" is capitalised in the middle of a sentence/],
    ['German "Deine" in a note', (d) => (duaOf(d).note = { ar: 'إذا أمسى', en: 'In the evening:', de: 'Am Abend, Deine Worte:', bs: 'Navečer:' }), /1 note: German "Deine"/],
    ['German ", O Allah"', (d) => (duaOf(d).text.de = 'Im Namen Allahs, O Allah.'), /", O Allah"/],
    ['German "nehme Zuflucht"', (d) => (duaOf(d).text.de = 'Im Namen Allahs nehme Zuflucht.'), /Zuflucht nehmen/],
    ['a note without its Bosnian text', (d) => (duaOf(d).note = { ar: 'إذا أمسى', en: 'In the evening:', de: 'Am Abend:' }), /1 note: no "bs" text/],
    ['a note that is not a map', (d) => (duaOf(d).note = 'In the evening:'), /1 note: missing text map/],
    ['a second part whose number is not there', (d) => (duaOf(d, 1).id = '7b'), /7b: part of 7, which is not there/],
    ['a Bosnian "Allahovog Poslanika"', (d) => (duaOf(d).text.bs = 'U ime Allaha, Allahovog Poslanika.'), /1: Bosnian "Allahovog Poslanika" \(write Allahova Poslanika\)/],
    ['God\'s Face in lower case in Bosnian', (d) => (duaOf(d).text.bs = 'U ime Allaha i Njegovog plemenitog lica.'), /1: Bosnian "Njegovog plemenitog lic" \(write Lice/],
    ['a typographic apostrophe', (d) => (duaOf(d).text.en = 'In the name of Allah, the Most Merciful, in every rak’ah.'), /1: a typographic apostrophe/],
  ])('%s is reported', (_, spoil, message) => {
    const d = two();
    spoil(d);
    const problems: string[] = checkDataset(d, { complete: false, glossary: glossaryFixture });
    expect(problems.join('\n')).toMatch(message);
  });

  test('a clean pair passes the glossary, a closing mark of its own is the same translation, and German "Du" opening a sentence or a quotation is fine', () => {
    const d = two();
    expect(checkDataset(d, { complete: false, glossary: glossaryFixture })).toEqual([]);
    duaOf(d, 1).text.en = 'In the name of Allah, the Most Merciful!';
    expect(checkDataset(d, { complete: false, glossary: glossaryFixture })).toEqual([]);
    for (const i of [0, 1]) duaOf(d, i).text.de = 'Im Namen Allahs. Du bist der Herr: Dir gebührt das Lob, „Dein ist die Macht“.';
    expect(checkDataset(d, { complete: false, glossary: glossaryFixture })).toEqual([]);
  });

  test('a glossary entry that matches case holds its capital', () => {
    const d = two();
    const entry = { name: 'the Basmala', ar: ['بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ'], en: ['Allah'], de: ['Allahs'], bs: ['U ime Allaha'], matchCase: true };
    expect(checkDataset(d, { complete: false, glossary: [entry] })).toEqual([]);
    for (const i of [0, 1]) duaOf(d, i).text.bs = 'u ime Allaha.';
    expect(checkDataset(d, { complete: false, glossary: [entry] }).join('\n')).toMatch(/"bs" does not use the glossary rendering/);
    expect(checkDataset(d, { complete: false, glossary: [{ ...entry, matchCase: false }] })).toEqual([]);
  });

  test.each<[string, string]>([
    ['Al-Bukhari 6312; Muslim 2711', ''],
    ['Muslim 2261, 2262; Quran 3:190-200', ''],
    ["Ahmad 4/403; An-Nasa'i, Amal al-Yawm wal-Layla 81; Al-Bukhari before 28", ''],
    ["An-Nasa'i, Amal al-Yawm wal-Layla p. 218; Quran 32:1-2; Quran 67:1", ''],
    ['Muslim 2261,2262', 'not "Collection number"'],
    ['Muslim 2261 ; Abu Dawud 3', 'not "Collection number"'],
  ])('source %p', (source, problem) => {
    const d = good();
    duaOf(d).source = source;
    const found = checkDataset(d, { complete: false }).join('\n');
    if (problem) expect(found).toContain(problem);
    else expect(found).toBe('');
  });

  test('a to-verify entry must still be cited, and a second part needs its reason when the reference is compared', () => {
    const d = two();
    const list = [{ id: '2', source: 'Muslim 2', why: 'number given without an edition at hand' }];
    expect(checkDataset(d, { complete: false, toVerify: list })).toEqual([]);
    duaOf(d, 1).source = 'Muslim 3';
    expect(checkDataset(d, { complete: false, toVerify: list }).join('\n')).toMatch(/no longer cites "Muslim 2"/);
    expect(checkDataset(d, { complete: false, toVerify: [{ id: '9', source: 'Muslim 2', why: 'x' }] }).join('\n')).toMatch(/needs a reason[\s\S]*no such supplication/);

    const ref = new Map([['1', { arabic: 'بسم الله الرحمن الرحيم' }]]);
    duaOf(d, 1).id = '1b';
    expect(checkDataset(d, { complete: false, reference: ref }).join('\n')).toMatch(/1b: a part of 1 needs an entry in the allow-list/);
    expect(checkDataset(d, { complete: false, reference: ref, allowed: { '1b': 'the evening form written as its own entry' } })).toEqual([]);
  });

  test('a clean fixture has no problems, and an unlisted difference from the reference is one', () => {
    const ref = new Map([['1', { arabic: '(الحمد لله.)' }]]);
    expect(checkDataset(good(), { complete: false, reference: ref })).toEqual([]);
    const other = new Map([['1', { arabic: 'الحمد لله رب العالمين' }]]);
    expect(checkDataset(good(), { complete: false, reference: other }).join('\n')).toMatch(/differs from the reference/);
    expect(checkDataset(good(), { complete: false, reference: other, allowed: { 1: 'the full verse is written out' } })).toEqual([]);
  });

  test.each([
    ['أَعُوذُ بِاللَّهِ', 'اعوذ بالله'],
    ['إِنَّا لِلَّهِ وَإِنَّا إِلَيْهِ رَاجِعُونَ', 'انا لله وانا اليه راجعون'],
    ['عَلَى كُلِّ شَيْءٍ قَدِيرٌ', 'علي كل شي قدير'],
    ['الرَّحْمَٰنِ ـ (١)', 'الرحمن'],
    ['مُؤْمِنٌ، سُئِلَ', 'مومن سيل'],
    ['السَّمَاوَاتِ وَلَا يَئُودُهُ', 'السموات ولا يوده'],
    ['السَّمَٰوَٰتِ وَلَا يَؤُودُهُ', 'السموات ولا يوده'],
  ])('normalises %p to %p', (text, folded) => {
    expect(normalizeArabic(text)).toBe(folded);
  });
});
