'use strict';
// The word lists the transliteration rules need: what the vowelled spelling leaves unmarked.
// Words are given as bare letters (hamza seats and alif maqsura written as in the text, without
// vowel signs; أ إ آ as ا, ى as ي), the way a word looks once its prefixes (wa-, fa-, bi-, li-,
// ka-) and the article are taken off.

// Long vowels the spelling does not write, and letters written but not said. In a pattern, "~"
// after a letter makes its vowel long, "!" after a letter makes the letter silent, "^" after a
// long vowel's letter makes the vowel short within a sentence (long still at a pause).
// `suffixes`: the word also takes the attached pronouns (ilahi, ilahana); `form`: only this
// vowelled spelling.
const LONG_VOWELS = [
  { word: 'اله', pattern: 'ال~ه', suffixes: true }, // ilah
  { word: 'هذا', pattern: 'ه~ذا' }, // hadha
  { word: 'هذه', pattern: 'ه~ذه' }, // hadhihi
  { word: 'هذان', pattern: 'ه~ذان' },
  { word: 'هؤلاء', pattern: 'ه~ؤلاء' }, // ha'ula'i
  { word: 'ذلك', pattern: 'ذ~لك' }, // dhalika
  { word: 'ذلكم', pattern: 'ذ~لكم' },
  { word: 'كذلك', pattern: 'كذ~لك' },
  { word: 'بذلك', pattern: 'بذ~لك' },
  { word: 'لكن', pattern: 'ل~كن', suffixes: true }, // lakin, lakinna
  { word: 'رحمن', pattern: 'رحم~ن' }, // rahman
  { word: 'اولئك', pattern: 'او!ل~ئك' }, // ula'ika
  { word: 'اولو', pattern: 'او!لو' }, // ulu
  { word: 'اولي', pattern: 'او!لي' }, // uli
  { word: 'سموات', pattern: 'سم~وات' }, // samawat
  { word: 'صلوات', pattern: 'صل~وات' }, // salawat
  { word: 'مائة', pattern: 'ما!ئة' }, // mi'ah
  { word: 'داود', pattern: 'داو~د' }, // dawud
  { word: 'انا', pattern: 'انا^', form: 'أَنَا' }, // ana (not inna): written long, said short
  { word: 'عمرو', pattern: 'عمرو!' }, // 'amr
];

// Words beginning with the letters of "wa" and "fa" that are not the conjunction (with the
// attached pronouns too).
const ROOT_INITIAL = new Set([
  'وقب', 'وسع', 'وسعت', 'وضعت', 'وعدت', 'ولجنا', 'ولجت', 'ولي', 'ودائع',
  'فطر', 'فرط', 'فراغ', 'فعل', 'فعلتمو',
]);

// Verbs beginning with a connecting alif and a lam, which are not the article: ilbas.
const WASL_VERBS = new Set(['البس', 'التمس', 'الزم']);

// Nouns beginning with a connecting alif, which takes i at the start of a sentence.
const WASL_NOUNS = new Set(['اسم', 'اسمك', 'اسمه', 'ابن', 'ابنة', 'امرأة', 'امرئ', 'اثنان', 'اثنين', 'اثنتين', 'اثنتان']);

// Bosnian prayer books write the fatha as "e" except beside emphatic and throat letters and in
// "Allah", with these words as they are known: rabb, rahim, radija and haza keep their "a",
// "Subhaneke" before "Allahumme" its "e". Index: the letter (in the bare word) carrying the fatha.
const BOSNIAN_VOWELS = [
  { word: 'رب', letter: 0, vowel: 'a', suffixes: true }, // Rabbi, Rabbena, Rabbuna
  { word: 'رحيم', letter: 0, vowel: 'a' }, // Rahim
  { word: 'رضي', letter: 0, vowel: 'a' }, // radijallahu anhu
  { word: 'هذا', letter: 0, vowel: 'a' }, // haza
  { word: 'هذه', letter: 0, vowel: 'a' }, // hazihi
  { word: 'سبحانك', letter: 5, vowel: 'e' }, // Subhanekellahumme
];

// The pronouns a word may carry at its end.
const SUFFIXES = ['ي', 'ك', 'كم', 'كما', 'كن', 'ه', 'ها', 'هم', 'هما', 'هن', 'نا', 'ني', 'نه'];

// Names written with a capital letter.
const NAMES = new Set([
  'محمد', 'ابراهيم', 'اسماعيل', 'اسحاق', 'يعقوب', 'موسي', 'عيسي', 'داود', 'سليمان', 'يونس',
  'نوح', 'ادم', 'مريم', 'جبريل', 'جبرائيل', 'ميكائيل', 'اسرافيل', 'قيس', 'جابر', 'هارون', 'يوسف', 'زكريا',
]);

module.exports = { LONG_VOWELS, ROOT_INITIAL, WASL_VERBS, WASL_NOUNS, BOSNIAN_VOWELS, SUFFIXES, NAMES };
