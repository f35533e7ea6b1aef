'use strict';
// Authoring aid: checks one or more category files of content/categories against the content
// rules and the reference texts, without demanding the complete collection.
// Usage: node scripts/content/check_drafts.js content/categories/05_joy.json [...]
const fs = require('fs');
const path = require('path');
const { checkDataset, loadReference, loadAllowed } = require('./dataset_rules');

const root = path.resolve(__dirname, '..', '..');
const files = process.argv.slice(2);
if (files.length === 0) {
  process.stderr.write('usage: node scripts/content/check_drafts.js CATEGORY_FILE...\n');
  process.exit(2);
}
const categories = files.map((f) => JSON.parse(fs.readFileSync(f, 'utf8')));
const reference = loadReference(path.resolve(root, '..', 'shared', 'reference', 'hisn_reference.json'));
const allowed = loadAllowed(path.join(root, 'content', 'reference_differences'));
const problems = checkDataset({ categories }, { reference, allowed, complete: false });
const count = categories.reduce((n, c) => n + c.sections.reduce((m, s) => m + s.duas.length, 0), 0);
process.stdout.write(`${count} supplications checked${reference ? '' : ' (reference not found: Arabic not compared)'}\n`);
for (const p of problems) process.stdout.write(`- ${p}\n`);
process.exit(problems.length ? 1 : 0);
