'use strict';
// The content rules every release of assets/data/duas.json must meet. Used by the data check
// in the test suite and by the authoring tools (check_drafts.js, build_dataset.js).
const fs = require('fs');
const path = require('path');
const { normalizeArabic } = require('./arabic_normalize');
const { checkTransliterations } = require('./transliteration_overrides');
const { checkSpoken, checkRemovedInstructions } = require('./spoken_rules');

const LANGS = ['ar', 'en', 'de', 'bs'];
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/;
const MARKUP = /[<>{}\[\]\\*_#|`~]/;

function isNonEmptyText(v) {
  return typeof v === 'string' && v.trim().length > 0;
}

function checkTextMap(map, where, problems) {
  if (!map || typeof map !== 'object' || Array.isArray(map)) {
    problems.push(`${where}: missing text map`);
    return;
  }
  for (const lang of LANGS) {
    const v = map[lang];
    if (!isNonEmptyText(v)) {
      problems.push(`${where}: no "${lang}" text`);
      continue;
    }
    if (v !== v.trim()) problems.push(`${where}: "${lang}" has leading or trailing white space`);
    if (/ {2,}/.test(v)) problems.push(`${where}: "${lang}" has doubled spaces`);
    if (lang === 'ar') {
      if (LATIN_LETTER.test(v)) problems.push(`${where}: Arabic text contains Latin letters`);
      if (MARKUP.test(v)) problems.push(`${where}: Arabic text contains markup`);
      if (/[()]/.test(v)) problems.push(`${where}: Arabic text contains brackets`);
      if (/\.\.\.|…/.test(v)) problems.push(`${where}: Arabic text contains an ellipsis`);
    } else {
      if (ARABIC_LETTER.test(v)) problems.push(`${where}: "${lang}" contains Arabic letters`);
      if (/[<>{}\\]/.test(v)) problems.push(`${where}: "${lang}" contains markup`);
    }
  }
}

// One citation: a collection (optionally ", work"), then numbers of that collection ("Muslim 2261,
// 2262"), a volume/page ("Ahmad 4/403"), a page ("p. 349") or the spot of an untitled narration
// ("before 28"); or a Quran passage ("Quran 3:190-200").
const NUMBERS = String.raw`\d+(?:/\d+)?(?:-\d+)?(?:, \d+(?:/\d+)?(?:-\d+)?)*`;
const CITATION = new RegExp(
  String.raw`^(?:Quran \d{1,3}(?::\d{1,3}(?:-\d{1,3})?)?|[A-Z][A-Za-z'-]*(?: [A-Z][A-Za-z'-]*)*(?:, [A-Z][A-Za-z' -]*[A-Za-z])? (?:${NUMBERS}|p\. \d+|before \d+))$`,
);
// An evening form or a second part of a numbered supplication: "77b".
const PART_ID = /^(\d+)([a-z])$/;

// The collections a source may name, spelled as the collection writes them; a secondary work is
// "Author, Work" with its author among AUTHORS.
const COLLECTIONS = [
  'Quran', 'Al-Bukhari', 'Muslim', 'Abu Dawud', 'At-Tirmidhi', "An-Nasa'i", 'Ibn Majah', 'Ahmad', 'Malik', 'Al-Hakim',
  'Ibn Hibban', 'At-Tabarani', 'Al-Bayhaqi', 'Ibn As-Sunni', 'Ibn Khuzaymah', 'Ad-Daraqutni', 'Ad-Darimi',
];
const AUTHORS = [...COLLECTIONS, 'Al-Haythami', 'Ibn Qudamah', 'Al-Baghawi', 'An-Nawawi'];
// Works that only quote a narration from elsewhere: a supplication cited from nothing else is on
// the to-verify list until its primary source is found.
const SECONDARY = ["Al-Haythami, Majma az-Zawa'id", 'Ibn Qudamah, Al-Mughni', 'Al-Baghawi, Sharh As-Sunnah', 'An-Nawawi, Al-Adhkar'];

/** The collection a citation names ("Muslim", "An-Nasa'i, Amal al-Yawm wal-Layla"). */
function collectionOf(citation) {
  return citation.replace(/ (?:\d|p\. |before ).*$/, '');
}

function checkSource(source, where, problems) {
  const citations = source.split('; ');
  const seen = new Set();
  for (const c of citations) {
    if (!CITATION.test(c)) problems.push(`${where}: source "${c}" is not "Collection number"`);
    const name = collectionOf(c);
    const [author, work] = name.split(', ');
    if (!(work ? AUTHORS : COLLECTIONS).includes(author)) problems.push(`${where}: "${author}" is not a collection the sources know`);
    if (seen.has(name) && !name.startsWith('Quran')) problems.push(`${where}: "${name}" is cited twice; write its numbers together`);
    seen.add(name);
  }
}

/** German: "du" for God in the middle of a sentence, "o Allah" there too, and one verb for refuge. */
function checkGerman(text, where, problems) {
  for (const m of text.matchAll(/(\S*)\s+(Du|Dir|Dich|Dein\w*)\b/g)) {
    if (!/[.!?:„“"]$/.test(m[1])) problems.push(`${where}: German "${m[2]}" is capitalised in the middle of a sentence`);
  }
  if (/[,;] O Allah/.test(text)) problems.push(`${where}: German ", O Allah" in the middle of a sentence (write "o Allah")`);
  if (/\b(nehme|nehmen|nehmt|nimm) Zuflucht/.test(text)) problems.push(`${where}: German "Zuflucht nehmen" (the collection says "Zuflucht suchen")`);
}

// Bosnian words written one way: the genitive of "Allahov Poslanik", and God's Face with a capital.
const BOSNIAN_FORMS = [
  [/\bAllahovog Poslanika\b/, 'Allahova Poslanika'],
  [/\b(?:Tvo|Njegov)\p{L}* (?:plemenit\p{L}* )?lic/u, 'Lice (God\'s Face) with a capital'],
];

function checkBosnian(text, where, problems) {
  for (const [re, form] of BOSNIAN_FORMS) if (re.test(text)) problems.push(`${where}: Bosnian "${text.match(re)[0]}" (write ${form})`);
}

/** One apostrophe in the whole collection: the straight one (rak'ah, Kur'an, Sa'-Maß). */
function checkApostrophe(text, where, problems) {
  if (/\p{L}[’ʼ]\p{L}/u.test(text)) problems.push(`${where}: a typographic apostrophe (write ')`);
}

/**
 * The same Arabic always has the same translation: whole texts with the same letters, and every
 * formula of the glossary wherever its Arabic occurs.
 */
function checkConsistency(duas, glossary, problems) {
  const byArabic = new Map();
  for (const dua of duas) {
    if (!dua.text || typeof dua.text.ar !== 'string') continue;
    const key = normalizeArabic(dua.text.ar);
    if (!byArabic.has(key)) byArabic.set(key, []);
    byArabic.get(key).push(dua);
  }
  // A closing mark is the reading of the moment ("Glory be to Allah!" in amazement, "." in a
  // tasbih said a hundred times), not another translation.
  const bare = (t) => String(t).replace(/[.!?…]+$/, '');
  for (const group of byArabic.values()) {
    if (group.length < 2) continue;
    for (const lang of LANGS.slice(1)) {
      const first = group[0];
      for (const other of group.slice(1)) {
        if (bare(other.text[lang]) !== bare(first.text[lang])) {
          problems.push(`supplications ${first.id} and ${other.id}: same Arabic, different "${lang}" translation`);
        }
      }
    }
  }
  for (const entry of glossary || []) {
    const forms = (entry.ar || []).map(normalizeArabic).filter(Boolean);
    for (const dua of duas) {
      if (!dua.text || typeof dua.text.ar !== 'string') continue;
      const arabic = ` ${normalizeArabic(dua.text.ar)} `;
      if (!forms.some((f) => arabic.includes(` ${f} `))) continue;
      // "matchCase": the capital is part of the rendering ("Zemlja", God's "Lice").
      const fold = entry.matchCase ? (t) => t : (t) => t.toLowerCase();
      for (const lang of LANGS.slice(1)) {
        const text = fold(String(dua.text[lang] || ''));
        if (!(entry[lang] || []).some((r) => text.includes(fold(r)))) {
          problems.push(`supplication ${dua.id}: "${lang}" does not use the glossary rendering of ${entry.name} ("${(entry[lang] || [])[0]}")`);
        }
      }
    }
  }
}

/** Every entry of the to-verify list names a supplication whose source still cites that number,
 *  and a supplication cited only from secondary works is on the list. */
function checkToVerify(list, byId, problems) {
  for (const dua of byId.values()) {
    const citations = String(dua.source || '').split('; ').filter((c) => !c.startsWith('Quran'));
    if (citations.length === 0 || !citations.every((c) => SECONDARY.includes(collectionOf(c)))) continue;
    if (!(list || []).some((item) => item && item.id === dua.id)) {
      problems.push(`supplication ${dua.id}: cited only from secondary works; list it in content/to_verify.json`);
    }
  }
  for (const [i, item] of (list || []).entries()) {
    const where = `to-verify entry ${i} (${item && item.id})`;
    if (!item || typeof item.id !== 'string' || typeof item.source !== 'string') {
      problems.push(`${where}: needs "id" and "source"`);
      continue;
    }
    if (typeof item.why !== 'string' || item.why.trim().length < 10) problems.push(`${where}: needs a reason ("why")`);
    const dua = byId.get(item.id);
    if (!dua) problems.push(`${where}: no such supplication`);
    else if (!String(dua.source || '').split('; ').includes(item.source)) {
      problems.push(`${where}: the supplication no longer cites "${item.source}"`);
    }
  }
}

/** Loads the reference texts by number, or null when the reference folder is not there. */
function loadReference(referencePath) {
  if (!referencePath || !fs.existsSync(referencePath)) return null;
  const chapters = JSON.parse(fs.readFileSync(referencePath, 'utf8'));
  const byNumber = new Map();
  for (const chapter of chapters) {
    for (const dua of chapter.duas) byNumber.set(String(dua.number), { ...dua, chapter: chapter.chapter });
  }
  return byNumber;
}

/**
 * Checks a decoded dataset. `options.reference` is the map from loadReference (or null to skip
 * the comparison), `options.allowed` maps supplication ids whose Arabic deliberately differs from
 * the reference to the reason, `options.audioDir` is the folder the audio names must resolve in.
 * `options.complete` demands all 267 supplications. `options.glossary` (the entries of
 * content/glossary.json) and `options.toVerify` (content/to_verify.json) add their checks, and
 * `options.transliterationOverrides` (content/transliteration_overrides.json) the check of the
 * transliterations: every supplication has them, and no correction is stale.
 */
function checkDataset(dataset, options = {}) {
  const problems = [];
  const { reference = null, allowed = {}, audioDir = null, complete = true, glossary = null, toVerify = null, transliterationOverrides = null } = options;
  if (!dataset || !Array.isArray(dataset.categories)) return ['root: no "categories" array'];
  const seen = new Map();
  dataset.categories.forEach((cat, ci) => {
    const cw = `category ${ci}`;
    checkTextMap(cat.titles, `${cw} title`, problems);
    if (!Array.isArray(cat.sections) || cat.sections.length === 0) problems.push(`${cw}: no sections`);
    (cat.sections || []).forEach((sec, si) => {
      const sw = `${cw} section ${si} (${sec.id})`;
      checkTextMap(sec.titles, `${sw} title`, problems);
      if (!Array.isArray(sec.duas) || sec.duas.length === 0) problems.push(`${sw}: no supplications`);
      (sec.duas || []).forEach((dua) => {
        const dw = `supplication ${dua.id}`;
        if (typeof dua.id !== 'string' || dua.id === '') problems.push(`${sw}: supplication without an id`);
        if (seen.has(dua.id)) problems.push(`${dw}: id used twice`);
        seen.set(dua.id, dua);
        checkTextMap(dua.text, dw, problems);
        if (dua.note !== undefined) checkTextMap(dua.note, `${dw} note`, problems);
        checkSpoken(dua, dw, problems);
        if (dua.text && typeof dua.text.de === 'string') checkGerman(dua.text.de, dw, problems);
        if (dua.note && typeof dua.note.de === 'string') checkGerman(dua.note.de, `${dw} note`, problems);
        for (const [field, map] of [['', dua.text], [' note', dua.note]]) {
          if (!map || typeof map !== 'object') continue;
          if (typeof map.bs === 'string') checkBosnian(map.bs, `${dw}${field}`, problems);
          for (const lang of LANGS.slice(1)) if (typeof map[lang] === 'string') checkApostrophe(map[lang], `${dw}${field}`, problems);
        }
        if (!isNonEmptyText(dua.source)) problems.push(`${dw}: no source`);
        else checkSource(dua.source, dw, problems);
        if (dua.repeat !== undefined && !(Number.isInteger(dua.repeat) && dua.repeat > 1)) {
          problems.push(`${dw}: "repeat" must be an integer above 1`);
        }
        if (dua.audio !== undefined) {
          if (!dua.audio || typeof dua.audio !== 'object') problems.push(`${dw}: "audio" is not an object`);
          else if (audioDir) {
            for (const [lang, name] of Object.entries(dua.audio)) {
              if (!/^[a-z0-9_]+$/.test(String(name))) problems.push(`${dw}: bad audio name for ${lang}`);
              else if (!fs.existsSync(path.join(audioDir, `${name}.mp3`))) {
                problems.push(`${dw}: audio ${name}.mp3 is missing`);
              }
            }
          }
        }
        const part = PART_ID.exec(String(dua.id));
        if (reference && part && dua.text && typeof dua.text.ar === 'string') {
          // A second part has no number of its own in the reference: it must be listed with a reason.
          if (!(dua.id in allowed)) problems.push(`${dw}: a part of ${part[1]} needs an entry in the allow-list`);
        } else if (reference && dua.text && typeof dua.text.ar === 'string') {
          const ref = reference.get(dua.id);
          if (!ref) problems.push(`${dw}: no reference text of that number`);
          else if (!(dua.id in allowed) && normalizeArabic(dua.text.ar) !== normalizeArabic(ref.arabic)) {
            problems.push(`${dw}: Arabic differs from the reference\n    ours: ${normalizeArabic(dua.text.ar)}\n    ref:  ${normalizeArabic(ref.arabic)}`);
          }
        }
      });
    });
  });
  if (complete) {
    for (let n = 1; n <= 267; n++) if (!seen.has(String(n))) problems.push(`supplication ${n} is missing`);
  }
  for (const id of seen.keys()) {
    const part = PART_ID.exec(String(id));
    if (part && !seen.has(part[1])) problems.push(`supplication ${id}: part of ${part[1]}, which is not there`);
  }
  checkConsistency([...seen.values()], glossary, problems);
  if (toVerify) checkToVerify(toVerify, seen, problems);
  if (transliterationOverrides) problems.push(...checkTransliterations([...seen.values()], transliterationOverrides));
  if (reference) checkRemovedInstructions(allowed, seen, problems);
  for (const id of Object.keys(allowed)) {
    if (!seen.has(id) && complete) problems.push(`allow-list names unknown supplication ${id}`);
    if (typeof allowed[id] !== 'string' || allowed[id].trim().length < 10) problems.push(`allow-list entry ${id} needs a reason`);
  }
  return problems;
}

/** Reads every allow-list file of content/reference_differences into one map. */
function loadAllowed(dir) {
  const allowed = {};
  if (!fs.existsSync(dir)) return allowed;
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    Object.assign(allowed, JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')));
  }
  return allowed;
}

/** The glossary entries of content/glossary.json, or null when the file is not there. */
function loadGlossary(file) {
  if (!file || !fs.existsSync(file)) return null;
  return JSON.parse(fs.readFileSync(file, 'utf8')).entries;
}

/** The list of content/to_verify.json, or null when the file is not there. */
function loadToVerify(file) {
  if (!file || !fs.existsSync(file)) return null;
  return JSON.parse(fs.readFileSync(file, 'utf8')).entries;
}

module.exports = { checkDataset, loadReference, loadAllowed, loadGlossary, loadToVerify, normalizeArabic, LANGS };
