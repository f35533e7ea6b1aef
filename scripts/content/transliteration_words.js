'use strict';
// The words of a vowelled Arabic text as sounds, for the transliteration (transliterate.js): the
// article and its assimilation, the connecting alif, long vowels written and unwritten, tanwin,
// doubled letters, and the conjunctions wa and fa as words of their own.
const LEX = require('./transliteration_lexicon');

const MARKS = { '\u064E': 'a', '\u064F': 'u', '\u0650': 'i' };
const TANWIN = { '\u064B': 'a', '\u064C': 'u', '\u064D': 'i' };
const SUKUN = '\u0652';
const SHADDA = '\u0651';
const DAGGER = '\u0670';
const HAMZA_SEATS = new Set(['أ', 'إ', 'ؤ', 'ئ', 'ء']);
const PREFIXES = new Set(['و', 'ف', 'ب', 'ل', 'ك']);
/** The word as letters, each with its signs. */
function parseWord(word) {
  const units = [];
  for (const ch of word) {
    const last = units[units.length - 1];
    if (ch === '\u0640') continue;
    if (!last && (MARKS[ch] || TANWIN[ch] || ch === SUKUN || ch === SHADDA || ch === DAGGER)) continue;
    if (MARKS[ch]) last.vowel = MARKS[ch];
    else if (TANWIN[ch]) last.tanwin = TANWIN[ch];
    else if (ch === SUKUN) last.sukun = true;
    else if (ch === SHADDA) last.shadda = true;
    else if (ch === DAGGER) last.dagger = true;
    else units.push({ ch });
  }
  return units;
}

const bare = (ch) => (ch === 'أ' || ch === 'إ' || ch === 'آ' ? 'ا' : ch === 'ى' ? 'ي' : ch);
const SIGNS = [['vowel', MARKS], ['tanwin', TANWIN]];
/** The units written out again, with their signs in one order. */
function spelled(units) {
  return units
    .map((u) => {
      let out = u.ch;
      for (const [key, table] of SIGNS) if (u[key]) out += Object.keys(table).find((k) => table[k] === u[key]);
      return out + (u.sukun ? SUKUN : '') + (u.shadda ? SHADDA : '');
    })
    .join('');
}

/** The bare letters from `from`, without the alif that only carries an -an ending. */
function skeleton(units, from) {
  const end = units.length > 1 && units[units.length - 1].ch === 'ا' && units[units.length - 2].tanwin === 'a' ? units.length - 1 : units.length;
  return units.slice(from, end).map((u) => bare(u.ch)).join('');
}

/** A lexicon entry for the word from `at`: the entry, or undefined. */
function lookup(list, units, at) {
  const word = skeleton(units, at);
  const found = list.find((e) => e.word === word || (e.suffixes && word.startsWith(e.word) && LEX.SUFFIXES.includes(word.slice(e.word.length))));
  return found && found.form && found.form !== spelled(units.slice(at)) ? undefined : found;
}

/** Where the word's stem may begin: after a preposition, after the article. */
function stemStarts(units, s) {
  const starts = [s];
  const p = units[s];
  if (p && PREFIXES.has(p.ch) && p.vowel && !p.shadda && units.length > s + 2) starts.push(s + 1);
  for (const at of [...starts]) {
    const a = units[at];
    const b = units[at + 1];
    if (a && a.ch === 'ا' && b && b.ch === 'ل' && !b.vowel) starts.push(at + 2);
    if (at > s && a && a.ch === 'ل' && !a.vowel && units[s].ch === 'ل') starts.push(at + 1);
  }
  return starts.reverse();
}

/** Marks long vowels, silent letters and the Bosnian vowel exceptions of the lexicon. */
function applyLexicon(units, s) {
  for (const at of stemStarts(units, s)) {
    const entry = lookup(LEX.LONG_VOWELS, units, at);
    if (entry) {
      let k = at - 1;
      for (const ch of entry.pattern) {
        if (ch === '~') units[k].long = true;
        else if (ch === '!') units[k].silent = true;
        else if (ch === '^') units[k].soft = true;
        else k++;
      }
      break;
    }
  }
  for (const at of stemStarts(units, s)) {
    const entry = lookup(LEX.BOSNIAN_VOWELS, units, at);
    if (entry) {
      units[at + entry.letter].bs = entry.vowel;
      break;
    }
  }
}

/** Whether a word-initial wa or fa is the conjunction, said as a word of its own. */
function isConjunction(units) {
  const next = units[1];
  if (units[0].vowel !== 'a' || units[0].shadda || !next) return false;
  if (next.ch === 'ا') return false;
  if (HAMZA_SEATS.has(next.ch) || next.ch === 'آ') return true;
  if (next.sukun || next.shadda) return false;
  const word = skeleton(units, 0);
  return !LEX.ROOT_INITIAL.has(word) && !LEX.SUFFIXES.some((end) => word.endsWith(end) && LEX.ROOT_INITIAL.has(word.slice(0, -end.length)));
}

/** The article after a connecting alif at `j`: 'allah', 'rel' (alladhi), 'art', or null. */
function articleAfter(units, j) {
  const lam = units[j + 1];
  const next = units[j + 2];
  if (!lam || lam.ch !== 'ل' || LEX.WASL_VERBS.has(skeleton(units, j))) return null;
  if (!lam.vowel && !lam.shadda && next && next.ch === 'ل' && next.shadda && units[j + 3] && units[j + 3].ch === 'ه') return 'allah';
  if (lam.shadda && next && (next.ch === 'ذ' || next.ch === 'ت')) return 'rel';
  if (lam.sukun || (!lam.vowel && !lam.shadda) || (lam.vowel === 'i' && next && next.ch === 'ا')) return 'art';
  return null;
}

/** Whether the alif at `j` is a connecting one after the prefixes from `s`. */
function isConnectingAlif(units, s, j) {
  const u = units[j];
  if (!u || u.ch !== 'ا' || u.vowel || u.tanwin) return false;
  if (j === s) return true;
  if (j - s > 2 || !units.slice(s, j).every((p) => PREFIXES.has(p.ch) && p.vowel && !p.shadda)) return false;
  const next = units[j + 1];
  return Boolean(next && (next.sukun || next.shadda || articleAfter(units, j)));
}

/** Marks the lam of the article (at `k`) and the letter after it. */
function markArticle(units, k, type, segs) {
  const lam = units[k];
  const next = units[k + 1];
  if (type === 'allah' || (lam.shadda && next && next.ch === 'ه' && lam.vowel === 'a')) {
    // Allah: the article's lam is the first half of the doubled lam; its a is long.
    const l = lam.shadda ? lam : next;
    l.allah = true;
    l.long = true;
    if (!lam.shadda) lam.skip = true;
    return;
  }
  if (lam.shadda) {
    lam.articleDouble = true; // alladhi, and li-lladhina: the lam itself doubled
    return;
  }
  if (lam.sukun || !next || !next.shadda) {
    segs.push({ c: 'ل', art: true }, { hy: true });
    lam.skip = true;
    if (lam.vowel === 'i' && next && next.ch === 'ا') {
      segs.push({ v: 'i' });
      next.skip = true;
    }
    return;
  }
  lam.skip = true; // a sun letter: written bare, its sound taken by the doubled letter after it
  next.articleDouble = true;
}

/** One letter with its signs as sounds. */
function emitLetter(units, i, segs) {
  const u = units[i];
  const prev = units[i - 1];
  const last = segs[segs.length - 1];
  const isLast = i === units.length - 1;
  if (u.ch === 'آ') {
    segs.push({ c: 'ء' }, { v: 'a', long: true });
    return;
  }
  if (u.ch === 'ا' || u.ch === 'ى') {
    if (u.tanwin) segs.push({ v: 'a', tan: true }, { c: 'ن', tan: true });
    else if (prev && prev.tanwin === 'a') return; // the seat of -an
    else if (isLast && prev && prev.ch === 'و' && !prev.vowel) return; // qalu, ittaqaw
    else if (last && last.v) {
      // A long a after a fatha, a long i for alif maqsura after a kasra; silent after any other.
      if (last.v === 'a' || (u.ch === 'ى' && last.v === 'i')) Object.assign(last, { long: true }, u.soft ? { soft: true } : {});
    } else if (u.ch === 'ا' || u.vowel === 'a' || u.dagger) segs.push({ v: 'a', long: true });
    return;
  }
  if ((u.ch === 'و' || u.ch === 'ي') && !u.vowel && !u.shadda && !u.tanwin && !u.dagger) {
    if (last && last.v && ((u.ch === 'و' && last.v === 'u') || (u.ch === 'ي' && last.v === 'i'))) {
      last.long = true;
      return;
    }
    segs.push({ c: u.ch, closing: true });
    return;
  }
  const c = HAMZA_SEATS.has(u.ch) ? 'ء' : u.ch;
  const flags = u.allah ? { allah: true } : {};
  if (u.shadda) {
    segs.push({ c, closing: !u.articleDouble, art: Boolean(u.articleDouble), ...flags });
    if (u.articleDouble) segs.push({ hy: true });
  }
  let vowel = u.vowel;
  if (!vowel && !u.sukun && !u.tanwin && !u.dagger && (u.ch === 'أ' || u.ch === 'إ')) vowel = u.ch === 'أ' ? 'a' : 'i';
  segs.push({ c, closing: Boolean(u.sukun || (!vowel && !u.tanwin && !u.dagger && !isLast)), ...flags });
  if (vowel) segs.push({ v: vowel, long: Boolean(u.long || u.dagger), ...(u.bs ? { bs: u.bs } : {}), ...flags });
  else if (u.dagger) segs.push({ v: 'a', long: true });
  if (u.tanwin) segs.push({ v: u.tanwin, tan: true, ...(u.bs ? { bs: u.bs } : {}) }, { c: 'ن', tan: true });
}

/** A word as one or two pieces (the conjunction wa/fa is its own), each a list of sounds. */
function analyseWord(word) {
  const units = parseWord(word);
  const pieces = [];
  if (!units.length) return pieces;
  let s = 0;
  if ((units[0].ch === 'و' || units[0].ch === 'ف') && isConjunction(units)) {
    pieces.push({ segs: [{ c: units[0].ch }, { v: 'a' }] });
    s = 1;
  }
  applyLexicon(units, s);
  const nameAt = stemStarts(units, s).find((at) => LEX.NAMES.has(skeleton(units, at).replace(/ة$/, '')));
  const piece = { segs: [], name: nameAt === s };
  if (nameAt !== undefined && nameAt > s && nameAt === s + 1) {
    // A name after bi-, li-: "bi Muhammadin".
    pieces.push({ segs: [{ c: units[s].ch }, { v: units[s].vowel }] });
    s += 1;
    piece.name = true;
  }
  // No word begins with a sukun: its connecting alif is left out (Allahumma'jurni), and so is
  // that of ibn between two names, which is said and written as a word of its own.
  if (units[s].sukun && skeleton(units, s) === 'بن') {
    piece.segs.push({ v: 'i' });
    piece.ibn = true;
  } else if (units[s].sukun) {
    piece.wasl = 'verb';
    piece.waslVowel = (units.slice(s + 1).find((x) => x.vowel) || {}).vowel === 'u' ? 'u' : 'i';
  }
  for (let i = s; i < units.length; i++) {
    const u = units[i];
    if (u.silent || u.skip) continue;
    if (isConnectingAlif(units, s, i)) {
      const type = articleAfter(units, i);
      if (i === s) {
        piece.wasl = type || 'verb';
        const stem = skeleton(units, i);
        piece.waslVowel = type ? 'a' : LEX.WASL_NOUNS.has(stem) || !units.slice(i + 1).some((x) => x.vowel) ? 'i' : units.slice(i + 1).find((x) => x.vowel).vowel === 'u' ? 'u' : 'i';
      }
      if (type) markArticle(units, i + 1, type, piece.segs);
      continue;
    }
    const next = units[i + 1];
    if (i === s && u.ch === 'ل' && u.vowel === 'i' && next && next.ch === 'ل' && !next.skip) {
      // li- before the article, whose alif is not written: lillahi, lil-mu'minin.
      piece.segs.push({ c: 'ل' }, { v: 'i' });
      const type = next.shadda && units[i + 2] && units[i + 2].ch === 'ه' ? 'allah' : 'art';
      markArticle(units, i + 1, type, piece.segs);
      continue;
    }
    emitLetter(units, i, piece.segs);
  }
  pieces.push(piece);
  return pieces;
}

module.exports = { parseWord, analyseWord };
