'use strict';
// Builds assets/data/duas.json from the category files in content/categories/ (in file-name
// order; files with the same category id are joined) and lists, for every supplication, the
// recordings that exist in assets/audio/ under its audio names.
// Usage: node scripts/content/build_dataset.js [--check]
const fs = require('fs');
const path = require('path');
const { checkDataset, loadReference, loadAllowed } = require('./dataset_rules');

const root = path.resolve(__dirname, '..', '..');
const categoryDir = path.join(root, 'content', 'categories');
const audioDir = path.join(root, 'assets', 'audio');
const outFile = path.join(root, 'assets', 'data', 'duas.json');
const AUDIO_LANGS = ['ar', 'en', 'de', 'bs'];

/** The recording of a supplication in a language, as a bare file name. */
function audioName(id, lang) {
  return `dua_${id}_${lang}`;
}

function build() {
  const files = fs.readdirSync(categoryDir).filter((f) => f.endsWith('.json')).sort();
  const categories = [];
  for (const file of files) {
    const cat = JSON.parse(fs.readFileSync(path.join(categoryDir, file), 'utf8'));
    const existing = categories.find((c) => c.id === cat.id);
    if (existing) {
      existing.sections.push(...cat.sections);
      continue;
    }
    categories.push({ id: cat.id, titles: cat.titles, sections: [...cat.sections] });
  }
  for (const cat of categories) {
    cat.sections.sort((a, b) => Number(a.id) - Number(b.id));
    for (const section of cat.sections) {
      section.duas = section.duas.map((dua) => {
        const audio = {};
        for (const lang of AUDIO_LANGS) {
          const name = audioName(dua.id, lang);
          if (fs.existsSync(path.join(audioDir, `${name}.mp3`))) audio[lang] = name;
        }
        const { id, text, source, repeat } = dua;
        return { id, text, ...(Object.keys(audio).length ? { audio } : {}), source, ...(repeat ? { repeat } : {}) };
      });
    }
  }
  return { version: 1, languages: ['ar', 'en', 'de', 'bs'], categories };
}

if (require.main === module) {
  const dataset = build();
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, `${JSON.stringify(dataset, null, 1)}\n`);
  const count = dataset.categories.reduce((n, c) => n + c.sections.reduce((m, s) => m + s.duas.length, 0), 0);
  process.stdout.write(`wrote ${path.relative(root, outFile)}: ${dataset.categories.length} categories, ${count} supplications\n`);
  if (process.argv.includes('--check')) {
    const problems = checkDataset(dataset, {
      reference: loadReference(path.resolve(root, '..', 'shared', 'reference', 'hisn_reference.json')),
      allowed: loadAllowed(path.join(root, 'content', 'reference_differences')),
      audioDir,
    });
    for (const p of problems) process.stdout.write(`- ${p}\n`);
    process.exit(problems.length ? 1 : 0);
  }
}

module.exports = { build, audioName };
