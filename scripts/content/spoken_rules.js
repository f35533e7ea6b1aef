'use strict';
// What a card says, and what it only tells: the rules that keep the book's instructions out of
// the spoken texts (and so out of the recordings and the shared pictures), name every text's
// speaker, and keep one spelling per listed Arabic word.
const { normalizeArabic } = require('./arabic_normalize');

// A card that is only an instruction of the book ("The call to prayer."): shown, never recited.
const INSTRUCTION = 'instruction';

function isInstruction(dua) {
  return Boolean(dua) && dua.kind === INSTRUCTION;
}

// Counts and instructions as the book words them. Matched in the spoken text of every card that
// is not an instruction; the Arabic after normalizeArabic (bare letters, single spaces).
const INSTRUCTION_WORDS = {
  ar: [
    /^(?:يقول|يقرا|يجمع|ينفث|يكبر|يصلي|يدعو|يستعيذ|يقوم|ضع) /,
    / (?:ثم لي|ويرد عليه|فيقرا|يجهر|واتفل|ينفث|يمسح)/,
  ],
  en: [/(?:^|[.;:] )(?:Recite|Repeat|Put your|Place your|Spit|Get up and|Then wipe)\b/, /\bthen let him\b/i, /\breplies:/],
  de: [/(?:^|[.;:] )(?:Rezitiere|Lege deine|Spucke|Steh auf|Sprich dem Muezzin)\b/, /\bDann soll er\b/, /\bantwortet(?: darauf)?:/],
  bs: [/(?:^|[.;:] )(?:Prouči|Stavi ruku|Pljucni|Ustani|Spoji dlanove|Zatim njima pređi)\b/, /\bZatim neka\b/, /\bodgovara:/],
};
const COUNT_WORDS = {
  ar: [/(?:^| )(?:ثلاثا|ثلاث مرات|سبع مرات|عشر مرات|ماية مرة|عشرا|ثلاث تكبيرات|ثلاثا وثلاثين|اربعا وثلاثين|مرة واحدة)(?= |$)/],
  en: [/\b(?:once|twice|three|seven|ten|a hundred|thirty-three|thirty-four) times\b/i],
  de: [/\b(?:ein|zwei|drei|sieben|zehn|hundert|dreiunddreißig|vierunddreißig)mal\b/i],
  bs: [/\b(?:jednom|dva|tri|sedam|deset|stotinu|trideset i tri|trideset i četiri) puta\b/i],
};

// "He also said": the card before is not there when a card is read alone.
const ALSO_SAID = {
  // The book's own rubrics may join on ("وَقَالَ تَمَامَ الْمِائَةِ"); the Prophet's words may not.
  ar: [/^وقال صلي الله عليه وسلم/],
  en: [/\balso said\b/i, /^He \(peace be upon him\)/],
  de: [/\bsagte (?:er )?auch\b/i, /\bauch sagte\b/i, /^Und er\b/],
  bs: [/\b(?:također|takođe)(?: je)? rekao\b/i, /\brekao je (?:također|takođe)\b/i, /^I rekao je\b/, /^I reče\b/],
};

/**
 * A report of the Prophet's words or deeds names him (or opens with its narrator) before the
 * words it quotes; what it tells of counts is his, not the book's instruction.
 */
function isReport(arabic) {
  const opening = normalizeArabic(String(arabic).split(':')[0]);
  return /(?:^| )صلي الله عليه وسلم(?: |$)/.test(opening) || /^(?:عن|قال) /.test(opening);
}

// One spelling per listed word, whatever its vowels: `find` picks the word (vowel signs other than
// the dagger alif removed, prefixes allowed), `accepted` is the one spelling of it.
const PREFIX = '(?:[وف]?[بكل]?)(?:ال|ل)?';
const SPELLINGS = [
  { word: 'السَّمَاوَاتِ', find: new RegExp(`^${PREFIX}سم\u0670?ا?و\u0670?ا?ت$`), accepted: new RegExp(`^${PREFIX}سماوات$`) },
  { word: 'يَئُودُهُ', find: /^[وف]?ي(?:ئ|ؤ|ء)و?ده$/, accepted: /^[وف]?يئوده$/ },
];
const VOWELS = /[\u064B-\u065F\u06D6-\u06ED\u0640]/g;

function checkSpelling(arabic, where, problems) {
  const wrong = new Set();
  for (const raw of String(arabic).split(/[\s،؛:.؟!«»"]+/)) {
    const word = raw.replace(VOWELS, '');
    for (const s of SPELLINGS) {
      if (s.find.test(word) && !s.accepted.test(word) && !wrong.has(raw)) {
        wrong.add(raw);
        problems.push(`${where}: Arabic "${raw}" is written as ${s.word} everywhere`);
      }
    }
  }
}

function matches(patterns, text) {
  return (patterns || []).find((p) => p.test(text));
}

/** The rules for one card's texts and note. */
function checkSpoken(dua, where, problems) {
  const text = dua.text || {};
  const instruction = isInstruction(dua);
  if (dua.kind !== undefined && !instruction) problems.push(`${where}: unknown "kind" ${JSON.stringify(dua.kind)}`);
  if (instruction) {
    if (dua.repeat !== undefined) problems.push(`${where}: an instruction has no repeat count`);
    if (dua.audio !== undefined) problems.push(`${where}: an instruction has no recording`);
  }
  const report = isReport(text.ar || '');
  for (const [lang, raw] of Object.entries(text)) {
    if (typeof raw !== 'string') continue;
    const value = lang === 'ar' ? normalizeArabic(raw) : raw;
    if (!instruction) {
      const said = matches(INSTRUCTION_WORDS[lang], value);
      if (said) problems.push(`${where}: "${lang}" speaks an instruction ("${value.match(said)[0].replace(/^[.;:\s]+/, '').trim()}"); it belongs in the note`);
      const count = !report && matches(COUNT_WORDS[lang], value);
      if (count) problems.push(`${where}: "${lang}" speaks a count ("${value.match(count)[0].trim()}"); it belongs in "repeat" or the note`);
    }
  }
  for (const [field, map] of [['text', text], ['note', dua.note || {}]]) {
    for (const [lang, raw] of Object.entries(map)) {
      if (typeof raw !== 'string') continue;
      const value = lang === 'ar' ? normalizeArabic(raw) : raw;
      if (matches(ALSO_SAID[lang], value)) problems.push(`${where}${field === 'note' ? ' note' : ''}: "${lang}" says "also said"; name the speaker`);
    }
    if (typeof map.ar === 'string') checkSpelling(map.ar, `${where}${field === 'note' ? ' note' : ''}`, problems);
  }
}

/**
 * A difference from the reference that leaves an instruction of the book out of the text says
 * where it went: the entry's note (which must then be there), the repeat count, or the section
 * title. An instruction simply dropped is lost to the reader.
 */
function checkRemovedInstructions(allowed, byId, problems) {
  for (const [id, reason] of Object.entries(allowed || {})) {
    const dua = byId.get(id);
    if (!dua || typeof reason !== 'string') continue;
    if (!/\b(?:instruction|note|rubric|says)\b/i.test(reason) || !/\b(?:left out|leaves? out|not part of|removed)\b/i.test(reason)) continue;
    const toNote = /\b(?:(?:the entry's|its|this entry's) note|in the note)\b/i.test(reason);
    const toRepeat = /\brepeat\b/i.test(reason);
    const toTitle = /\bsection title\b/i.test(reason);
    if (toNote && !dua.note) problems.push(`supplication ${id}: its instruction was moved to the note, but it has none`);
    if (toRepeat && dua.repeat === undefined) problems.push(`supplication ${id}: its count was moved to "repeat", but it has none`);
    if (!toNote && !toRepeat && !toTitle) {
      problems.push(`supplication ${id}: an instruction left out of the text must be kept in the note (or the repeat count or section title), and the reason say so`);
    }
  }
}

module.exports = { INSTRUCTION, isInstruction, isReport, checkSpoken, checkRemovedInstructions, SPELLINGS };
