/*
 * Tests `readerOver` on small tables of fake modules: how long a text is kept, when an import is
 * repeated and which modules are refused. The fake gives up its text once, so a later read that
 * succeeds must have been served from what the reader kept.
 */
import { readerOver } from './bundled_asset_reader';

const PATH = 'assets/data/duas.json';

/** The collection's module as the bundler makes it: a function that hands the text over once. */
function moduleHandingOver(text: string) {
  let held: string | null = text;
  const take = jest.fn(() => {
    const taken = held;
    held = null;
    return taken;
  });
  return { take, load: jest.fn(async () => ({ __esModule: true, default: take })) };
}

describe('bundled asset reader', () => {
  test('overlapping reads and a retry get the text from one hand-over; after release it is gone', async () => {
    const mod = moduleHandingOver('{"categories":[]}');
    const reader = readerOver({ [PATH]: mod.load });
    const [a, b] = await Promise.all([reader.readText(PATH), reader.readText(PATH)]);
    expect([a, b]).toEqual(['{"categories":[]}', '{"categories":[]}']);
    // Not released (as after a failed parse): read again from what the reader kept.
    expect(await reader.readText(PATH)).toBe('{"categories":[]}');
    expect(mod.take).toHaveBeenCalledTimes(1);
    // The next read imports the module again, but its second `take` returns null, which is not
    // text, so it fails like an unknown asset.
    reader.release?.(PATH);
    await expect(reader.readText(PATH)).rejects.toThrow('Unable to load asset: assets/data/duas.json');
  });

  test('a chunk that failed to arrive is imported again by the next read', async () => {
    const mod = moduleHandingOver('{}');
    // Only the first import rejects. The reader forgets a rejected read, so the second calls
    // `load` again: two calls in all.
    mod.load.mockRejectedValueOnce(new Error('chunk failed'));
    const reader = readerOver({ [PATH]: mod.load });
    await expect(reader.readText(PATH)).rejects.toThrow('chunk failed');
    expect(await reader.readText(PATH)).toBe('{}');
    expect(mod.load).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an unknown asset', {}],
    ['a module that is not text', { [PATH]: async () => ({ default: { categories: [] } }) }],
  ])('%s is an error', async (_, modules: Record<string, () => Promise<unknown>>) => {
    await expect(readerOver(modules).readText(PATH)).rejects.toThrow('Unable to load asset: assets/data/duas.json');
  });
});
