'use strict';
// Folds an Arabic text to its bare letters so that two editions of the same supplication
// compare equal when they differ only in vowelling, spelling of hamza/alef, or punctuation.

const DIACRITICS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08D3-\u08FF]/g;
const TATWEEL = /\u0640/g;
const FOLDS = [
  [/[\u0622\u0623\u0625\u0671\u0672\u0673]/g, '\u0627'], // alef forms -> alef
  [/\u0624/g, '\u0648'], // waw with hamza -> waw
  [/[\u0626\u0649\u06CC]/g, '\u064A'], // ya with hamza, alef maqsura, farsi ya -> ya
  [/\u0621/g, ''], // lone hamza
];
// Words of several spellings (the mushaf's and the plain ones) compare as one: السموات / السماوات,
// يؤوده / يئوده (after the hamza seats above are folded).
const WORD_FOLDS = [
  [/سما?وا?ت/g, 'سموات'],
  [/ي[يو]وده/g, 'يوده'],
];
// Anything that is not an Arabic letter or a space goes: punctuation, brackets, digits, marks.
const NON_LETTER = /[^\u0621-\u063A\u0641-\u064A\u0671-\u06D3 ]/g;

function normalizeArabic(text) {
  let s = String(text).replace(DIACRITICS, '').replace(TATWEEL, '');
  for (const [re, to] of FOLDS) s = s.replace(re, to);
  for (const [re, to] of WORD_FOLDS) s = s.replace(re, to);
  s = s.replace(/\s+/g, ' ').replace(NON_LETTER, ' ');
  return s.replace(/\s+/g, ' ').trim();
}

module.exports = { normalizeArabic };
