import { readFileSync } from 'fs';
import { join } from 'path';

import { expectedOutcome, Mutation, MUTATION_KINDS, mutate, seededRng } from '../../scripts/robust/dataset_mutator';
import { DatasetFormatError, DuaDataset } from './dua_data';

// Damaged copies of the shipped collection through the real parser. `npm test` runs a short
// seeded sample; `npm run test:robust` runs ten thousand or more (ROBUST_DATASET_COUNT) and
// replays one run with ROBUST_SEED.
const SOURCE = readFileSync(join(__dirname, '../../assets/data/duas.json'), 'utf8');
const COUNT = Number(process.env.ROBUST_DATASET_COUNT ?? 300);
const SEED = Number(process.env.ROBUST_SEED ?? Date.now() % 1_000_000);

function describeMutation(i: number, m: Mutation): string {
  return `mutation ${i} (seed ${SEED}): ${m.kind} ${m.detail.slice(0, 120)}`;
}

/** Checks one text; returns the outcome, or throws with what went wrong. */
function check(text: string): 'dataset' | 'syntax' | 'format' {
  const expected = expectedOutcome(text);
  let dataset: DuaDataset | null = null;
  let error: unknown = null;
  try {
    dataset = DuaDataset.fromRawJson(text);
  } catch (e) {
    error = e;
  }
  if (expected.outcome === 'syntax') {
    if (!(error instanceof SyntaxError)) throw new Error(`expected a syntax error, got ${dataset ? 'a dataset' : String(error)}`);
    return 'syntax';
  }
  if (expected.outcome === 'format') {
    if (!(error instanceof DatasetFormatError)) throw new Error(`expected a format error, got ${dataset ? 'a dataset' : String(error)}`);
    return 'format';
  }
  if (!dataset) throw new Error(`expected a dataset, got ${String(error)}`);
  // Whole, not partial: every category, section and supplication of the document, in order.
  const shape = dataset.categories.map((c) => ({ sections: c.sections.map((s) => ({ ids: s.duas.map((d) => d.id) })) }));
  const want = expected.categories;
  if (shape.length !== want.length) throw new Error(`${shape.length} categories of ${want.length}`);
  shape.forEach((c, ci) => {
    if (c.sections.length !== want[ci].sections.length) throw new Error(`category ${ci}: ${c.sections.length} sections of ${want[ci].sections.length}`);
    c.sections.forEach((s, si) => {
      const ids = want[ci].sections[si].ids;
      if (s.ids.length !== ids.length) throw new Error(`category ${ci} section ${si}: ${s.ids.length} supplications of ${ids.length}`);
      s.ids.forEach((id, di) => {
        if (typeof id !== 'string' || (ids[di] !== '<non-text>' && id !== ids[di])) throw new Error(`id ${di} is ${id}, not ${ids[di]}`);
      });
    });
  });
  for (const c of dataset.categories) {
    if (typeof c.titleFor('en') !== 'string') throw new Error('a title that is not text');
    for (const s of c.sections) for (const d of s.duas) if (typeof d.textFor('ar', 'ar') !== 'string' || typeof d.noteFor('en') !== 'string') throw new Error('a text that is not text');
  }
  return 'dataset';
}

test('every damaged copy of the collection parses whole or fails whole, with a syntax or format error', () => {
  const rng = seededRng(SEED);
  const tally: Record<string, number> = {};
  const faults: string[] = [];
  let faultCount = 0;
  for (let i = 0; i < COUNT; i++) {
    // Every kind in turn, so that a short run still tries each of them.
    const m = mutate(rng, SOURCE, MUTATION_KINDS[i % MUTATION_KINDS.length]);
    try {
      const outcome = check(m.text);
      tally[`${m.kind}/${outcome}`] = (tally[`${m.kind}/${outcome}`] ?? 0) + 1;
    } catch (e) {
      faultCount++;
      if (faults.length < 5) faults.push(`${describeMutation(i, m)}: ${(e as Error).message}`);
    }
  }
  const summary = Object.entries(tally)
    .sort()
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  process.stdout.write(`dataset fuzz: ${COUNT} mutations, seed ${SEED} (replay with ROBUST_SEED=${SEED}); ${faultCount} faults; ${summary}\n`);
  expect(faults).toEqual([]);
  // The run must have reached all three outcomes, or the mutations are not testing the parser.
  for (const outcome of ['dataset', 'syntax', 'format']) expect(Object.keys(tally).some((k) => k.endsWith(`/${outcome}`))).toBe(true);
});

test.each([
  ['a nested array deep inside a translation', (v: string) => `{"categories":[{"sections":[{"duas":[{"id":"1","text":{"en":${v}}}]}]}]}`],
  ['a nested object as an id', (v: string) => `{"categories":[{"sections":[{"duas":[{"id":${v}}]}]}]}`],
  ['a nested element of "languages"', (v: string) => `{"languages":[${v}],"categories":[]}`],
])('%s is no error however deep it goes', (_, wrap) => {
  const deep = '['.repeat(50_000) + ']'.repeat(50_000);
  const dataset = DuaDataset.fromRawJson(wrap(deep));
  expect(dataset.categories.length).toBeLessThanOrEqual(1);
});
