// Seeded damage to the collection's JSON text, and an independent reading of what the app's
// parser must make of the result. Shared by the parser's fuzz test and the browser sample.

export type Rng = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const int = (rng: Rng, n: number) => Math.floor(rng() * n);
const pick = <T>(rng: Rng, items: readonly T[]): T => items[int(rng, items.length)];

export const MUTATION_KINDS = [
  'flip',
  'truncate',
  'remove',
  'retype',
  'renest',
  'huge-string',
  'deep-nesting',
] as const;
export type MutationKind = (typeof MUTATION_KINDS)[number];

export interface Mutation {
  kind: MutationKind;
  /** Where and what, in a few words, for a failure message. */
  detail: string;
  text: string;
}

type Container = Record<string, unknown> | unknown[];

/** A random member somewhere in the tree, reached by a walk from the root that stops at a
 *  random depth, so the upper levels (where the parse rules differ) are hit as often as leaves. */
function randomSlot(rng: Rng, root: Container): { parent: Container; key: string | number; path: string } {
  let parent: Container = root;
  let path = '';
  for (;;) {
    const keys: (string | number)[] = Array.isArray(parent) ? parent.map((_, i) => i) : Object.keys(parent);
    if (keys.length === 0) return { parent, key: Array.isArray(parent) ? 0 : 'x', path };
    const key = pick(rng, keys);
    const child = (parent as Record<string | number, unknown>)[key];
    const next = `${path}/${key}`;
    if (typeof child !== 'object' || child === null || rng() < 0.3) return { parent, key, path: next };
    parent = child as Container;
    path = next;
  }
}

const OTHER_VALUES: readonly (() => unknown)[] = [
  () => null,
  () => 0,
  () => 17,
  () => -1.5e308,
  () => true,
  () => '',
  () => 'x',
  () => '2',
  () => [],
  () => [1, 'a', null],
  () => ({}),
  () => ({ en: 5, ar: null }),
];

const FLIP_CHARS = '{}[]":,\\0123456789-+.eE tnfu\u0000\u001f\u00ff\ud800\u202e';

function setSlot(parent: Container, key: string | number, value: unknown): void {
  (parent as Record<string | number, unknown>)[key] = value;
}

/** Deeply nested JSON text, built as text: the engine's own JSON.stringify cannot go that deep. */
function deepText(rng: Rng): { text: string; depth: number } {
  const depth = 2_000 + int(rng, 20_000);
  const open: string[] = [];
  const close: string[] = [];
  for (let i = 0; i < depth; i++) {
    const array = rng() < 0.5;
    open.push(array ? '[' : '{"d":');
    close.push(array ? ']' : '}');
  }
  return { text: open.join('') + (rng() < 0.5 ? '"x"' : '{}') + close.reverse().join(''), depth };
}

const DEEP_MARK = '\u0001deep\u0001';

/** One seeded mutation of `source` (the collection's text); `tree` is its parse, not changed. */
export function mutate(rng: Rng, source: string, kind: MutationKind = pick(rng, MUTATION_KINDS)): Mutation {
  switch (kind) {
    case 'flip': {
      const chars = source.split('');
      const flips = 1 + int(rng, 4);
      for (let i = 0; i < flips; i++) chars[int(rng, chars.length)] = pick(rng, FLIP_CHARS.split(''));
      return { kind, detail: `${flips} characters`, text: chars.join('') };
    }
    case 'truncate': {
      const at = int(rng, source.length);
      return { kind, detail: `at ${at}`, text: source.slice(0, at) };
    }
    default: {
      const tree = JSON.parse(source) as Container;
      const slot = randomSlot(rng, tree);
      let detail = slot.path;
      if (kind === 'remove') {
        if (Array.isArray(slot.parent)) slot.parent.splice(Number(slot.key), 1);
        else delete slot.parent[slot.key as string];
      } else if (kind === 'retype') {
        const value = pick(rng, OTHER_VALUES)();
        setSlot(slot.parent, slot.key, value);
        detail += ` = ${JSON.stringify(value)}`;
      } else if (kind === 'renest') {
        const current = (slot.parent as Record<string | number, unknown>)[slot.key];
        const wrapped = pick(rng, [[current], { value: current }, [[current]], `${JSON.stringify(current ?? null).slice(0, 40)}`]);
        setSlot(slot.parent, slot.key, wrapped);
        detail += ' wrapped';
      } else if (kind === 'huge-string') {
        const size = 1_000_000 + int(rng, 4_000_000);
        setSlot(slot.parent, slot.key, pick(rng, ['a', 'ب', '\u0000', '"\\']).repeat(size));
        detail += ` = ${size} characters`;
      } else {
        const { text, depth } = deepText(rng);
        setSlot(slot.parent, slot.key, DEEP_MARK);
        detail += ` = ${depth} levels`;
        return { kind, detail, text: JSON.stringify(tree).replace(JSON.stringify(DEEP_MARK), () => text) };
      }
      return { kind, detail, text: JSON.stringify(tree) };
    }
  }
}

/** What the parser must make of a text: a syntax error, a format error, or a dataset of exactly
 *  this shape (every category, section and supplication of the document, with its id). */
export type Expected =
  | { outcome: 'syntax' }
  | { outcome: 'format' }
  | { outcome: 'dataset'; categories: { sections: { ids: string[] }[] }[] };

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): unknown[] | 'bad' => (v === undefined || v === null ? [] : Array.isArray(v) ? v : 'bad');

export function expectedOutcome(text: string): Expected {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return { outcome: 'syntax' };
  }
  if (!isObj(root)) return { outcome: 'format' };
  const cats = listOf(root.categories);
  if (cats === 'bad' || listOf(root.languages) === 'bad') return { outcome: 'format' };
  if (root.version !== undefined && root.version !== null && typeof root.version !== 'number') return { outcome: 'format' };
  const categories: { sections: { ids: string[] }[] }[] = [];
  for (const c of cats) {
    if (!isObj(c)) return { outcome: 'format' };
    const secs = listOf(c.sections);
    if (secs === 'bad') return { outcome: 'format' };
    const sections: { ids: string[] }[] = [];
    for (const s of secs) {
      if (!isObj(s)) return { outcome: 'format' };
      const duas = listOf(s.duas);
      if (duas === 'bad') return { outcome: 'format' };
      const ids: string[] = [];
      for (const d of duas) {
        if (!isObj(d)) return { outcome: 'format' };
        ids.push(d.id === undefined || d.id === null ? '' : typeof d.id === 'string' ? d.id : '<non-text>');
      }
      sections.push({ ids });
    }
    categories.push({ sections });
  }
  return { outcome: 'dataset', categories };
}
