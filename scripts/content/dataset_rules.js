'use strict';
// The content rules every release of assets/data/duas.json must meet. Used by the data check
// in the test suite and by the authoring tools (check_drafts.js, build_dataset.js).
const fs = require('fs');
const path = require('path');
const { normalizeArabic } = require('./arabic_normalize');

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
 * `options.complete` demands all 267 supplications.
 */
function checkDataset(dataset, options = {}) {
  const problems = [];
  const { reference = null, allowed = {}, audioDir = null, complete = true } = options;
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
        if (!isNonEmptyText(dua.source)) problems.push(`${dw}: no source`);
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
        if (reference && dua.text && typeof dua.text.ar === 'string') {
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

module.exports = { checkDataset, loadReference, loadAllowed, normalizeArabic, LANGS };
