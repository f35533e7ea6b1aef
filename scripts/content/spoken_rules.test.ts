// The rules that keep the book's instructions out of what is said, name every text's speaker and
// keep one spelling per listed word, on small fixtures that show each fault.
const { checkDataset } = require('./dataset_rules');

type Texts = { ar: string; en: string; de: string; bs: string };
/**
 * `kind` and `source` are plain strings, so a fixture can carry a value the rules refuse, such as
 * kind "rubric" below. A `note` has to be given in all four languages, as nothing fills it in.
 */
type Dua = { id: string; text: Texts; source: string; note?: Texts; kind?: string; repeat?: number; audio?: Record<string, string> };

/**
 * Passes the rules in every language, so a problem reported for a fixture comes from the one field
 * its case changes.
 */
const plain: Texts = { ar: 'الْحَمْدُ لِلَّهِ', en: 'Praise be to Allah.', de: 'Alles Lob gebührt Allah.', bs: 'Hvala Allahu.' };
const dataset = (...duas: Dua[]) => ({
  categories: [{ titles: { ar: 'أ', en: 'A', de: 'A', bs: 'A' }, sections: [{ id: '1', titles: { ar: 'ب', en: 'B', de: 'B', bs: 'B' }, duas }] }],
});
/**
 * `text` is set after `...change` on purpose: a partial text is laid over `plain` instead of
 * replacing it. With { text: { en: 'x' } } the entry keeps the Arabic, German and Bosnian of
 * `plain`. In the other order those three would be missing. Only `text` is merged this way; any
 * other field replaces its default whole.
 */
const dua = (change: Partial<Dua> & { text?: Partial<Texts> } = {}): Dua => ({
  id: '1',
  source: 'Muslim 1',
  ...change,
  text: { ...plain, ...change.text },
});
/**
 * One string for all problems: '' means there were none, so toBe('') is the strict check. A
 * toMatch on it passes as soon as one problem fits, whatever else was reported.
 */
const problemsOf = (...duas: Dua[]) => (checkDataset(dataset(...duas), { complete: false }) as string[]).join('\n');

describe('what a card says', () => {
  // Each row changes one language, and its pattern names that language and the fragment found.
  // Arabic fragments are expected without vowel signs although the input has them, and may end
  // inside a word: "ثم لي" comes from "ثُمَّ لْيُسَلِّمْ".
  test.each<[string, Partial<Texts>, RegExp]>([
    ['the book\'s opening "he says"', { ar: 'يَقُولُ مِثْلَ مَا يَقُولُ الْمُؤَذِّنُ' }, /"ar" speaks an instruction \("يقول"\)/],
    ['an appended "then let him greet"', { ar: 'بِسْمِ اللَّهِ وَلَجْنَا، ثُمَّ لْيُسَلِّمْ عَلَى أَهْلِهِ' }, /"ar" speaks an instruction \("ثم لي"\)/],
    ['a count after a formula', { ar: 'سُبْحَانَ اللَّهِ ثَلَاثًا وَثَلَاثِينَ' }, /"ar" speaks a count \("ثلاثا"\)/],
    ['an English count', { en: 'Praise be to Allah, thirty-three times.' }, /"en" speaks a count \("thirty-three times"\)/],
    ['an English instruction opening a sentence', { en: 'Praise be to Allah. Then wipe over your body.' }, /"en" speaks an instruction \("Then wipe"\)/],
    ['the answerer\'s rubric', { en: 'Praise be to Allah. The one congratulated replies: Amen.' }, /"en" speaks an instruction \("replies:"\)/],
    ['a German count', { de: 'Alles Lob gebührt Allah, dreimal.' }, /"de" speaks a count \("dreimal"\)/],
    ['a German "then let him"', { de: 'Alles Lob gebührt Allah. Dann soll er grüßen.' }, /"de" speaks an instruction \("Dann soll er"\)/],
    ['a Bosnian count', { bs: 'Hvala Allahu, sedam puta.' }, /"bs" speaks a count \("sedam puta"\)/],
    ['a Bosnian instruction', { bs: 'Stavi ruku na bolno mjesto i reci: Hvala Allahu.' }, /"bs" speaks an instruction \("Stavi ruku"\)/],
  ])('%s in a spoken text is reported', (_, text, message) => {
    expect(problemsOf(dua({ text }))).toMatch(message);
  });

  test('an instruction card may say what to do, and a report of the Prophet may tell his counts', () => {
    const instruction = dua({ kind: 'instruction', text: { ar: 'يَقُومُ يُصَلِّي إِنْ أَرَادَ ذَلِكَ', en: 'Get up and pray, if you wish.' } });
    // The count stands in all four languages, each time after words that name the Prophet as the
    // speaker. The id differs from the default '1' because both entries go into one dataset.
    const report = dua({
      id: '2',
      text: {
        ar: 'قَالَ النَّبِيُّ صَلَّى اللَّهُ عَلَيْهِ وَسَلَّمَ: إِنِّي لَأَسْتَغْفِرُ اللَّهَ فِي الْيَوْمِ مِائَةَ مَرَّةٍ',
        en: 'The Prophet (peace be upon him) said: I ask Allah for forgiveness a hundred times a day.',
        de: 'Der Prophet (Allahs Segen und Friede auf ihm) sagte: Ich bitte Allah hundertmal am Tag um Vergebung.',
        bs: 'Allahov Poslanik, s.a.v.s., rekao je: Ja od Allaha tražim oprost stotinu puta na dan.',
      },
    });
    expect(problemsOf(instruction, report)).toBe('');
    // The same count outside a report is the book's count, which belongs in "repeat".
    expect(problemsOf(dua({ text: { ...report.text, ar: 'أَسْتَغْفِرُ اللَّهَ مِائَةَ مَرَّةٍ' } }))).toMatch(/"ar" speaks a count/);
  });

  test('an instruction card has no recording, no count and no unknown kind', () => {
    // The first entry has two faults and the second has one. All three must come out of a single
    // call, so the check may not stop at the first problem; the id before each message tells the
    // entries apart.
    const found = problemsOf(
      dua({ kind: 'instruction', repeat: 3, audio: { en: 'dua_1_en' } }),
      dua({ id: '2', kind: 'rubric', source: 'Muslim 2' }),
    );
    expect(found).toMatch(/1: an instruction has no repeat count/);
    expect(found).toMatch(/1: an instruction has no recording/);
    expect(found).toMatch(/2: unknown "kind" "rubric"/);
  });

  // The message "also said" also covers a bare "He said" that names nobody, as the second row
  // shows. A fault in a note is reported under "1 note" instead of "1". The last row asserts the
  // English of its note only, not the other languages.
  test.each<[string, Partial<Dua>, RegExp]>([
    ['English "also said"', { text: { ...plain, en: 'He (peace be upon him) also said: Praise be to Allah.' } }, /1: "en" says "also said"/],
    ['an English "He" without a name', { text: { ...plain, en: 'He (peace be upon him) said: Praise be to Allah.' } }, /1: "en" says "also said"/],
    ['German "Und er sagte"', { text: { ...plain, de: 'Und er (Allahs Segen und Friede auf ihm) sagte: Lob.' } }, /1: "de" says "also said"/],
    ['German "sagte auch"', { text: { ...plain, de: 'Er sagte auch: Lob.' } }, /1: "de" says "also said"/],
    ['Bosnian "također je rekao"', { text: { ...plain, bs: 'Također je rekao: Hvala Allahu.' } }, /1: "bs" says "also said"/],
    ['Bosnian "I rekao je"', { text: { ...plain, bs: 'I rekao je, s.a.v.s.: Hvala Allahu.' } }, /1: "bs" says "also said"/],
    ['the Arabic joining "and he said"', { text: { ...plain, ar: 'وَقَالَ صَلَّى اللَّهُ عَلَيْهِ وَسَلَّمَ: الْحَمْدُ لِلَّهِ' } }, /1: "ar" says "also said"/],
    ['"also said" in a note', { note: { ar: 'قَالَ', en: 'He also said:', de: 'Er sagte:', bs: 'Rekao je:' } }, /1 note: "en" says "also said"/],
  ])('%s is reported', (_, change, message) => {
    // The cast only satisfies the parameter type. At run time `change` is still partial, and `dua`
    // fills in what it lacks.
    expect(problemsOf(dua(change as Dua))).toMatch(message);
  });

  test('a text that names its speaker, and a rubric of the book that joins on, pass', () => {
    const named = dua({ text: { en: 'The Prophet (peace be upon him) said: Praise be to Allah.', bs: 'Allahov Poslanik, s.a.v.s., rekao je: Hvala Allahu.' } });
    // The note opens with the same "وَقَالَ" as the Arabic row reported above, but without the
    // blessing on the Prophet after it. A rule that reported that word wherever it stands, notes
    // included, would fail here.
    const rubric = dua({
      id: '2',
      note: { ar: 'وَقَالَ تَمَامَ الْمِائَةِ', en: 'Then once:', de: 'Dann einmal:', bs: 'Zatim jednom:' },
      text: { ar: 'اللَّهُ أَكْبَرُ', en: 'Allah is the Greatest.', de: 'Allah ist der Größte.', bs: 'Allah je najveći.' },
    });
    expect(problemsOf(named, rubric)).toBe('');
  });
});

describe('one spelling per listed word', () => {
  // The accepted form is given without the prefix: the second row begins with wa-, yet its message
  // names the bare "السَّمَاوَاتِ".
  test.each([
    ['السَّمَوَاتِ', 'السَّمَاوَاتِ'],
    ['وَالسَّمَٰوَاتِ', 'السَّمَاوَاتِ'],
    ['السَّمَٰوَٰتِ', 'السَّمَاوَاتِ'],
    ['يَؤُودُهُ', 'يَئُودُهُ'],
  ])('%p is reported as %p', (word, accepted) => {
    // A literal comparison, so the message must quote the word with its vowel signs and prefix
    // exactly as the text has them, unlike the bare fragments of the spoken rules.
    expect(problemsOf(dua({ text: { ar: `لَهُ مَا فِي ${word}` } }))).toContain(`Arabic "${word}" is written as ${accepted} everywhere`);
  });

  test('the accepted spellings pass, with prefixes and in a note', () => {
    // Covers the listed word with the article, after wa- and li- (where the article's alif is not
    // written), and the singular "السَّمَاءُ", which begins alike but must not be reported.
    const text = { ar: 'فَاطِرَ السَّمَاوَاتِ، وَلِلسَّمَاوَاتِ، وَلَا يَئُودُهُ حِفْظُهُمَا، السَّمَاءُ' };
    expect(problemsOf(dua({ text }))).toBe('');
    expect(problemsOf(dua({ note: { ar: 'السَّمَوَاتِ', en: 'x', de: 'x', bs: 'x' } }))).toMatch(/1 note: Arabic "السَّمَوَاتِ"/);
  });
});

describe('an instruction left out of the text is kept', () => {
  // Holds a count and a time that `plain` lacks, so the card's Arabic differs from its reference.
  // The key matches the default id '1'.
  const reference = new Map([['1', { arabic: 'الحمد لله ثلاثا بعد الفجر' }]]);
  // The key 1 in `allowed` becomes the string '1', the id of the entry.
  const check = (d: Dua, reason: string) => (checkDataset(dataset(d), { complete: false, reference, allowed: { 1: reason } }) as string[]).join('\n');
  const note: Texts = { ar: 'بَعْدَ الْفَجْرِ', en: 'After Fajr:', de: 'Nach dem Fadschr:', bs: 'Nakon sabaha:' };

  // Four rows use the same unchanged card and differ only in the reason, so its wording decides
  // what is demanded. In the third row the note is there, but the count is still reported because
  // `repeat` is not set.
  test.each<[string, Partial<Dua>, string, RegExp | '']>([
    ['moved to the note, and the note is there', { note }, "The book's note 'after Fajr' is left out of the text; it is the entry's note.", ''],
    ['moved to the note, but there is none', {}, "The book's note 'after Fajr' is left out of the text; it is the entry's note.", /1: its instruction was moved to the note, but it has none/],
    ['moved to the repeat count, but there is none', { note }, "The book's note 'three times' is left out of the text; the count is the repeat value and the time the entry's note.", /1: its count was moved to "repeat"/],
    ['said by the section title', {}, "The book's note on when is left out of the text; the section title says it.", ''],
    ['simply dropped', {}, "The book's note 'after Fajr' is an instruction and is left out of the text.", /1: an instruction left out of the text must be kept/],
    ['a difference that drops nothing', {}, 'The reference splits the conjunction from its word, a typing slip.', ''],
  ])('%s', (_, change, reason, problem) => {
    // An empty `problem` takes the second branch, which rules out only messages about instructions
    // and moved counts. Another kind of problem would not fail these rows.
    const found = check(dua(change as Dua), reason);
    if (problem) expect(found).toMatch(problem);
    else expect(found).not.toMatch(/instruction|count was moved/);
  });
});

describe('sources', () => {
  // Sources are separated by semicolons. A secondary work passes beside a collection, as in the
  // second row; cited alone it is reported by the test below. In the last row the name quoted
  // stops at the comma, before the title.
  test.each<[string, string]>([
    ['Ibn Khuzaymah 422; Ad-Daraqutni 2/31; Ad-Darimi 1731', ''],
    ["An-Nawawi, Al-Adhkar p. 349; Muslim 1", ''],
    ['Ibn Kathir 1/100', '"Ibn Kathir" is not a collection the sources know'],
    ['Ibn Kathir, Tafsir 1/100', '"Ibn Kathir" is not a collection the sources know'],
  ])('source %p', (source, problem) => {
    const found = problemsOf(dua({ source }));
    if (problem) expect(found).toContain(problem);
    else expect(found).toBe('');
  });

  test('a supplication cited only from secondary works must be on the to-verify list', () => {
    // Calls checkDataset directly, since `problemsOf` has no way to pass `toVerify`. The same
    // dataset is checked twice, so only the list can account for the different result.
    const d = dataset(dua({ source: 'An-Nawawi, Al-Adhkar p. 349' }));
    expect(checkDataset(d, { complete: false, toVerify: [] }).join('\n')).toMatch(/1: cited only from secondary works/);
    // Repeats both the id and the source of the entry it excuses.
    const listed = [{ id: '1', source: 'An-Nawawi, Al-Adhkar p. 349', why: 'only a secondary work is at hand' }];
    expect(checkDataset(d, { complete: false, toVerify: listed })).toEqual([]);
  });
});
