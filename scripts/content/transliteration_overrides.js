'use strict';
// The transliterations the collection ships: generated from the Arabic (transliterate.js), with
// the corrections of content/transliteration_overrides.json where a reader found the rules wrong.
// Each correction keeps the generated text it replaces, so that a change of the rules or of the
// Arabic shows which corrections need reading again.
// Usage: node scripts/content/transliteration_overrides.js [id ...]   (prints them for reading)
const fs = require('fs');
const path = require('path');
const { transliterate, CONVENTIONS } = require('./transliterate');
const { withQuranPauses } = require('./transliteration_pauses');

const ARABIC_LETTER = /[\u0600-\u06FF]/;
/** Whether a supplication is recited, and so transliterated: it has Arabic and is not only an
 *  instruction of the book (kind "instruction"), which is read and never said. */
const isRecited = (dua) => Boolean(dua && dua.kind !== 'instruction' && dua.text && typeof dua.text.ar === 'string' && dua.text.ar.trim());

/** The corrections by supplication id and convention; {} when the file is not there. */
function loadOverrides(file) {
  if (!fs.existsSync(file)) return {};
  return JSON.parse(fs.readFileSync(file, 'utf8')).entries || {};
}

/**
 * The transliterations of a supplication (an object with `id` and `text.ar`): `generated` by the
 * rules (with the pauses of the Quran passages), and `shipped`, with the corrections.
 */
function transliterator(overrides = {}) {
  const generated = (dua) => {
    const text = withQuranPauses(dua.text.ar);
    return Object.fromEntries(CONVENTIONS.map((c) => [c, transliterate(text, c)]));
  };
  const shipped = (dua) => {
    const out = generated(dua);
    for (const convention of CONVENTIONS) {
      const fix = overrides[dua.id] && overrides[dua.id][convention];
      if (fix && typeof fix.text === 'string') out[convention] = fix.text;
    }
    return out;
  };
  return { generated, shipped };
}

/** What the collection needs of its transliterations and their corrections. */
function checkTransliterations(duas, overrides) {
  const problems = [];
  const all = new Map(duas.map((d) => [String(d.id), d]));
  const byId = new Map(duas.filter(isRecited).map((d) => [String(d.id), d]));
  const { generated, shipped: expectedFor } = transliterator(overrides);
  for (const dua of byId.values()) {
    const where = `supplication ${dua.id}`;
    const shipped = dua.transliteration;
    if (!shipped || typeof shipped !== 'object') {
      problems.push(`${where}: no transliteration`);
      continue;
    }
    const expected = expectedFor(dua);
    for (const convention of CONVENTIONS) {
      const text = shipped[convention];
      if (typeof text !== 'string' || !text.trim()) problems.push(`${where}: no "${convention}" transliteration`);
      else if (ARABIC_LETTER.test(text)) problems.push(`${where}: the "${convention}" transliteration contains Arabic letters`);
      else if (text !== expected[convention]) problems.push(`${where}: the "${convention}" transliteration is out of date (npm run content:build)`);
    }
  }
  for (const [id, byConvention] of Object.entries(overrides)) {
    const dua = byId.get(id);
    if (!dua) {
      problems.push(`transliteration override ${id}: ${all.has(id) ? 'an instruction has no transliteration' : 'no such supplication'}`);
      continue;
    }
    for (const [convention, fix] of Object.entries(byConvention || {})) {
      const where = `transliteration override ${id} (${convention})`;
      if (!CONVENTIONS.includes(convention)) {
        problems.push(`${where}: unknown convention`);
        continue;
      }
      if (!fix || typeof fix.text !== 'string' || !fix.text.trim()) {
        problems.push(`${where}: needs a "text"`);
        continue;
      }
      const now = generated(dua)[convention];
      if (fix.text === now) problems.push(`${where}: the generator now gives this text; remove the override`);
      else if (fix.generated !== now) {
        problems.push(`${where}: the generated text has changed; read the override again and record\n    "generated": ${JSON.stringify(now)}`);
      }
    }
  }
  return problems;
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..', '..');
  const dataset = JSON.parse(fs.readFileSync(path.join(root, 'assets', 'data', 'duas.json'), 'utf8'));
  const overrides = loadOverrides(path.join(root, 'content', 'transliteration_overrides.json'));
  const wanted = new Set(process.argv.slice(2));
  const duas = dataset.categories.flatMap((c) => c.sections.flatMap((s) => s.duas)).filter(isRecited);
  const { shipped } = transliterator(overrides);
  for (const dua of duas.filter((d) => !wanted.size || wanted.has(d.id))) {
    const texts = shipped(dua);
    const lines = [`[${dua.id}] ${dua.text.ar}`];
    for (const c of CONVENTIONS) lines.push(`${c}${overrides[dua.id] && overrides[dua.id][c] ? ' (corrected)' : ''}: ${texts[c]}`);
    process.stdout.write(`${lines.join('\n')}\n\n`);
  }
}

module.exports = { loadOverrides, transliterator, checkTransliterations, isRecited };
