// The content check over the real collection that ships with the app.
import fs from 'fs';
import path from 'path';

const { checkDataset, loadReference, loadAllowed, normalizeArabic } = require('./dataset_rules');

const root = path.resolve(__dirname, '..', '..');
const dataset = JSON.parse(fs.readFileSync(path.join(root, 'assets', 'data', 'duas.json'), 'utf8'));
const referencePath = path.resolve(root, '..', 'shared', 'reference', 'hisn_reference.json');
const reference = loadReference(referencePath);

describe('the shipped collection', () => {
  test('meets every content rule: 267 supplications in four languages, sources, audio files', () => {
    const problems: string[] = checkDataset(dataset, {
      reference: null,
      audioDir: path.join(root, 'assets', 'audio'),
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
  ])('normalises %p to %p', (text, folded) => {
    expect(normalizeArabic(text)).toBe(folded);
  });
});
