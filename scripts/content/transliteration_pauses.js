'use strict';
// A few entries quote a passage (a Quran passage, mostly) without the punctuation that marks its
// pauses, where another entry writes the same passage with it. The transliteration reads them
// alike: the unmarked one takes the pauses of the marked one.
const { normalizeArabic } = require('./arabic_normalize');

const PAUSE = /[،.:؟!؛]+$/;
// A shorter stretch of words can be common to two entries by chance (a formula) and says
// nothing about the pauses of a passage.
const MIN_WORDS = 8;

// Words compared by their letters alone: hamza seats and the alif are spelled differently in
// different entries (يئوده, يؤوده; السموات, السماوات).
const key = (word) => normalizeArabic(word.replace(/[ءأإآؤئا]/g, ''));

function words(text) {
  return text.split(/\s+/).filter(Boolean).map((w) => ({ word: w, key: key(w), mark: (PAUSE.exec(w) || [''])[0] }));
}

/** The texts that mark pauses within them, as words: the sources a passage can take them from. */
function pauseSources(texts) {
  return texts
    .map(words)
    .filter((ws) => ws.length >= MIN_WORDS && ws.slice(0, -1).some((w) => w.mark))
    .sort((a, b) => b.length - a.length);
}

/** The text with the pauses of every source passage it quotes whole, where it has none. */
function withBorrowedPauses(text, sources) {
  const own = words(text);
  const keys = own.map((w) => w.key);
  for (const source of sources) {
    if (source.length > own.length) continue;
    for (let at = 0; at + source.length <= own.length; at++) {
      if (!source.every((w, i) => w.key === keys[at + i])) continue;
      source.slice(0, -1).forEach((w, i) => {
        const target = own[at + i];
        if (w.mark && !target.mark) Object.assign(target, { word: target.word + w.mark, mark: w.mark });
      });
      at += source.length - 1;
    }
  }
  return own.map((w) => w.word).join(' ');
}

module.exports = { pauseSources, withBorrowedPauses };
