import { DuaEntry } from './dua_data';

const entry = (extra: Record<string, unknown>) => DuaEntry.fromJson({ id: '1', text: { ar: 'ا', en: 'A' }, ...extra });

describe('the source and the repeat count of a supplication', () => {
  test.each<[string, unknown, number]>([
    ['a count', 3, 3],
    ['absent', undefined, 1],
    ['text', '3', 1],
    ['zero', 0, 1],
    ['negative', -2, 1],
    ['a fraction', 2.5, 1],
    ['null', null, 1],
  ])('repeat %s', (_, repeat, expected) => {
    expect(entry({ repeat }).repeat).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ['text, trimmed', ' Muslim 2723 ', 'Muslim 2723'],
    ['absent', undefined, ''],
    ['a number', 2723, ''],
    ['an object', { en: 'Muslim' }, ''],
  ])('source %s', (_, source, expected) => {
    expect(entry({ source }).source).toBe(expected);
  });
});

describe('an instruction of the book', () => {
  test.each<[string, unknown, boolean]>([
    ['marked as one', 'instruction', true],
    ['no kind', undefined, false],
    ['another kind', 'rubric', false],
    ['a kind of the wrong type', { en: 'instruction' }, false],
  ])('kind %s', (_, kind, expected) => {
    expect(entry({ kind }).isInstruction).toBe(expected);
  });
});
