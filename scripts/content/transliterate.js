'use strict';
// Latin transliterations of the fully vowelled Arabic, in two conventions: the one of Bosnian
// prayer books ("La ilahe illallahu vahdehu la šerike leh") and a simplified English one without
// macrons ("La ilaha illallahu wahdahu la sharika lah"). The text is read as it is recited: the
// article joins the word before it, a connecting alif is silent within a sentence and shortens a
// long vowel before it, and the last word before a pause (a punctuation mark, the end) loses its
// case ending. What the spelling does not show is in transliteration_lexicon.js.
const { analyseWord } = require('./transliteration_words');

const CONVENTIONS = ['bs', 'en'];
// Letters that keep the Bosnian fatha an "a": the throat letters and the emphatic ones.
const HEAVY = new Set(['ح', 'خ', 'ع', 'غ', 'ص', 'ض', 'ط', 'ظ', 'ق']);
const PAUSE_MARKS = { '،': ',', '.': '.', ':': ':', '؟': '?', '!': '!', '؛': ';' };

const LETTERS = {
  en: {
    'ب': 'b', 'ت': 't', 'ث': 'th', 'ج': 'j', 'ح': 'h', 'خ': 'kh', 'د': 'd', 'ذ': 'dh', 'ر': 'r', 'ز': 'z',
    'س': 's', 'ش': 'sh', 'ص': 's', 'ض': 'd', 'ط': 't', 'ظ': 'z', 'ع': "'", 'غ': 'gh', 'ف': 'f', 'ق': 'q',
    'ك': 'k', 'ل': 'l', 'م': 'm', 'ن': 'n', 'ه': 'h', 'و': 'w', 'ي': 'y', 'ء': "'",
  },
  bs: {
    'ب': 'b', 'ت': 't', 'ث': 's', 'ج': 'dž', 'ح': 'h', 'خ': 'h', 'د': 'd', 'ذ': 'z', 'ر': 'r', 'ز': 'z',
    'س': 's', 'ش': 'š', 'ص': 's', 'ض': 'd', 'ط': 't', 'ظ': 'z', 'ع': "'", 'غ': 'g', 'ف': 'f', 'ق': 'k',
    'ك': 'k', 'ل': 'l', 'م': 'm', 'ن': 'n', 'ه': 'h', 'و': 'v', 'ي': 'j', 'ء': "'",
  },
};

const SENTENCE_ENDS = new Set(['', '.', '?', '!', ':']);

/** The text as stretches between pauses, each a list of pieces and the mark that ends it. */
function utterances(arabic) {
  const out = [];
  let pieces = [];
  for (const token of String(arabic).split(/(\s+|[،.:؟!؛])/)) {
    if (!token || !token.trim()) continue;
    if (PAUSE_MARKS[token]) {
      if (pieces.length) out.push({ pieces, end: PAUSE_MARKS[token] });
      else if (out.length) out[out.length - 1].end += PAUSE_MARKS[token];
      pieces = [];
      continue;
    }
    pieces.push(...analyseWord(token));
  }
  if (pieces.length) out.push({ pieces, end: '' });
  return out;
}

const isYa = (p) => p.segs.length === 2 && p.segs[0].c === 'ي' && p.segs[1].v === 'a' && p.segs[1].long;

/** A connecting alif: silent after a word, which it joins; said with its vowel at the start. */
function connect(pieces) {
  pieces.forEach((p, k) => {
    if (!p.wasl) return;
    const prev = pieces[k - 1];
    // After "ya" the hamza of Allah is said: "ya Allah".
    if (!prev || (p.wasl === 'allah' && isYa(prev))) {
      p.segs.unshift({ v: p.waslVowel, start: true });
      if (p.wasl === 'rel') p.segs = p.segs.filter((s) => !s.hy); // "Alladhi", not "Al-ladhi"
      return;
    }
    p.joined = true;
    const last = prev.segs[prev.segs.length - 1];
    if (last.v) last.long = false;
    else {
      // A closed word takes a helping vowel: u after the plural -um, i after any other.
      const before = prev.segs[prev.segs.length - 2];
      prev.segs.push({ v: last.c === 'م' && before && before.v === 'u' ? 'u' : 'i' });
    }
  });
}

// A vowel after w or y stays at a pause: "huwa", "'alayya" read better than "huw", "'alayy".
const GLIDES = new Set(['و', 'ي']);

/** The last word before a pause: no case ending, -an as a long a, ta marbuta as h. */
function pause(piece) {
  const segs = piece.segs;
  const last = segs[segs.length - 1];
  if (last.c === 'ن' && last.tan) {
    segs.pop();
    const vowel = segs[segs.length - 1];
    const carrier = segs[segs.length - 2];
    if (vowel.v === 'a' && !(carrier && carrier.c === 'ة')) Object.assign(vowel, { long: true, tan: false });
    else segs.pop();
  } else if (last.soft) last.soft = false; // "ana" is long at a pause
  else if (last.v && !last.long && segs.length > 2 && !GLIDES.has(segs[segs.length - 2].c)) segs.pop();
  const end = segs[segs.length - 1];
  if (end && end.c === 'ة') end.pausal = true;
}

/** The Bosnian fatha: "a" beside a throat or emphatic letter and before Allah, "e" elsewhere. */
function bosnianA(segs, k) {
  const s = segs[k];
  if (s.long && !s.soft) return 'a';
  if (s.bs) return s.bs;
  const carrier = segs[k - 1];
  const next = segs[k + 1];
  if (carrier && carrier.c && HEAVY.has(carrier.c)) return 'a';
  if (next && next.c && ((next.closing && !next.art && HEAVY.has(next.c)) || next.allah)) return 'a';
  return 'e';
}

function renderSegs(segs, convention) {
  const letters = LETTERS[convention];
  let out = '';
  segs.forEach((s, k) => {
    if (s.hy) out += '-';
    else if (s.v) out += s.v === 'a' && convention === 'bs' ? bosnianA(segs, k) : s.v;
    else if (s.c === 'ة') out += s.pausal ? 'h' : 't';
    else {
      const initial = k === 0 || segs[k - 1].hy;
      // A hamza opening a word is not written, nor in Bosnian an ain.
      if (initial && (s.c === 'ء' || (s.c === 'ع' && convention === 'bs'))) return;
      out += letters[s.c];
    }
  });
  return out;
}

const capitalise = (text) => text.replace(/^('*)(\p{L})/u, (_, q, ch) => q + ch.toUpperCase());
const startsWithAllah = (p) => Boolean(p.segs[0] && (p.segs[0].allah || (p.segs[0].start && p.segs[1] && p.segs[1].allah)));

/** The transliteration of a vowelled Arabic text in one convention ('bs' or 'en'). */
function transliterate(arabic, convention) {
  if (!LETTERS[convention]) throw new Error(`unknown transliteration convention "${convention}"`);
  const out = [];
  let sentenceStart = true;
  for (const { pieces, end } of utterances(arabic)) {
    connect(pieces);
    pause(pieces[pieces.length - 1]);
    const groups = [];
    pieces.forEach((p, k) => {
      // The names on either side of ibn are written with a capital.
      const named = p.name || (pieces[k + 1] && pieces[k + 1].ibn) || (pieces[k - 1] && pieces[k - 1].ibn);
      if (p.joined && groups.length) {
        const group = groups[groups.length - 1];
        group.segs.push(...p.segs);
        group.cap = group.cap || Boolean(named);
      } else groups.push({ segs: [...p.segs], cap: Boolean(named) || startsWithAllah(p) });
    });
    const words = groups.map((g, i) => {
      const text = renderSegs(g.segs, convention);
      return g.cap || (i === 0 && sentenceStart) ? capitalise(text) : text;
    });
    out.push(words.join(' ') + end);
    sentenceStart = SENTENCE_ENDS.has(end.slice(-1));
  }
  return out.join(' ');
}

/** Both conventions of a text. */
function transliterations(arabic) {
  return Object.fromEntries(CONVENTIONS.map((c) => [c, transliterate(arabic, c)]));
}

module.exports = { transliterate, transliterations, CONVENTIONS };
