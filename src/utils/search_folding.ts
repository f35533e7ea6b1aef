// Folding for search: people type Arabic without its vowel marks, and Latin letters without their
// diacritics. A text and a query are compared in folded form, where each original character
// becomes zero, one or more folded characters; the positions are kept so that a match can be
// marked in the original text.
//
// Letters with two common plain spellings (ü as u or ue, đ as d or dj) give two folded forms,
// a short and a long one; a query is found when one of its forms is in one of the text's.
//
// The transliterations write ain and hamza as an apostrophe and join the article with a hyphen
// ("shay'in", "lahul-mulku"); people type "shayin" and "lahul mulku", so the apostrophes fold
// away and a hyphen reads as a space.

export type FoldVariant = 'short' | 'long';

export interface FoldedText {
  readonly folded: string;
  /** For each UTF-16 unit of `folded`, the index in the original of the character it came from. */
  readonly origin: readonly number[];
}

function isArabicMark(cp: number): boolean {
  return (
    (cp >= 0x0610 && cp <= 0x061a) ||
    (cp >= 0x064b && cp <= 0x065f) ||
    cp === 0x0670 ||
    (cp >= 0x06d6 && cp <= 0x06dc) ||
    (cp >= 0x06df && cp <= 0x06e8) ||
    (cp >= 0x06ea && cp <= 0x06ed) ||
    cp === 0x0640 // tatweel
  );
}

const ARABIC_LETTERS: Readonly<Record<string, string>> = {
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0622': '\u0627', // آ
  '\u0671': '\u0627', // ٱ
  '\u0649': '\u064a', // ى → ي
  '\u0629': '\u0647', // ة → ه
};

const TWO_SPELLINGS: Readonly<Record<string, readonly [string, string]>> = {
  ä: ['a', 'ae'],
  ö: ['o', 'oe'],
  ü: ['u', 'ue'],
  đ: ['d', 'dj'],
  ß: ['ss', 'ss'],
};

const COMBINING = /[\u0300-\u036f]/g;
const APOSTROPHES = new Set(["'", '\u2018', '\u2019', '\u02bc', '\u02be', '\u02bf']);

/** The folded form of one lower-cased character. */
function foldChar(ch: string, variant: FoldVariant): string {
  const cp = ch.codePointAt(0) ?? 0;
  if (cp >= 0x0600 && cp <= 0x06ff) {
    if (isArabicMark(cp)) return '';
    return ARABIC_LETTERS[ch] ?? ch;
  }
  if (APOSTROPHES.has(ch)) return '';
  if (ch === '-') return ' ';
  const two = TWO_SPELLINGS[ch];
  if (two) return variant === 'short' ? two[0] : two[1];
  if (cp < 0x80) return ch;
  return ch.normalize('NFD').replace(COMBINING, '');
}

const cache = new Map<string, FoldedText>();
const CACHE_LIMIT = 8000;

/** The text lower-cased and folded, with the origin of every folded unit. */
export function foldText(text: string, variant: FoldVariant): FoldedText {
  const cacheKey = variant[0] + text;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const origin: number[] = [];
  const result = { folded: fold(text, variant, origin), origin };
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(cacheKey, result);
  return result;
}

/** The folded form alone: `foldText(text, variant).folded`, without the positions or the cache. */
export function foldString(text: string, variant: FoldVariant): string {
  return fold(text, variant, null);
}

function fold(text: string, variant: FoldVariant, origin: number[] | null): string {
  let folded = '';
  let index = 0;
  for (const ch of text) {
    let out = '';
    for (const lower of ch.toLowerCase()) out += foldChar(lower, variant);
    folded += out;
    if (origin) for (let k = 0; k < out.length; k++) origin.push(index);
    index += ch.length;
  }
  return folded;
}

/** The distinct non-empty folded forms of a query. */
export function foldQuery(query: string): string[] {
  const forms = new Set<string>();
  for (const variant of ['short', 'long'] as const) {
    const f = foldText(query, variant).folded;
    if (f) forms.add(f);
  }
  return [...forms];
}

/** Whether the text holds one of the folded query forms. */
export function foldedIncludes(text: string, queryForms: readonly string[]): boolean {
  if (queryForms.length === 0 || !text) return false;
  const short = foldText(text, 'short').folded;
  const long = foldText(text, 'long').folded;
  return queryForms.some((q) => short.includes(q) || long.includes(q));
}

/** Index just past the original character at `index`, and past the marks that follow it (they
 *  fold to nothing), so a marked Arabic word keeps its vowels. */
function endAfter(text: string, index: number): number {
  const cp = text.codePointAt(index) ?? 0;
  let end = index + (cp > 0xffff ? 2 : 1);
  while (end < text.length) {
    const next = String.fromCodePoint(text.codePointAt(end) ?? 0);
    if (foldChar(next.toLowerCase(), 'short') !== '') break;
    end += next.length;
  }
  return end;
}

/** The parts of `text` that the query matched, exactly or folded, as sorted, merged
 *  [start, end) ranges of the original text. */
export function markRanges(text: string, query: string): [number, number][] {
  const q = query.trim();
  if (!q || !text) return [];
  const ranges: [number, number][] = [];
  const lower = text.toLowerCase();
  const exact = q.toLowerCase();
  // Lower-casing keeps the length of nearly every text; where it does not, positions in the
  // lower-cased form would be wrong, and the folded matches cover it.
  if (lower.length === text.length) {
    for (let i = lower.indexOf(exact); i >= 0; i = lower.indexOf(exact, i + 1)) ranges.push([i, i + exact.length]);
  }
  const forms = foldQuery(q);
  for (const variant of ['short', 'long'] as const) {
    const { folded, origin } = foldText(text, variant);
    for (const form of forms) {
      for (let i = folded.indexOf(form); i >= 0; i = folded.indexOf(form, i + 1)) {
        ranges.push([origin[i], endAfter(text, origin[i + form.length - 1])]);
      }
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const r of ranges) {
    const last = merged[merged.length - 1];
    if (last && r[0] <= last[1]) last[1] = Math.max(last[1], r[1]);
    else merged.push([r[0], r[1]]);
  }
  return merged;
}
