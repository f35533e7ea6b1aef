/** @jest-environment node */
// The data modules the bundler makes: evaluated as the bundler's runtime would, with an exports object.
const { dataModuleSource } = require('./text_asset_transform_worker.js') as { dataModuleSource: (file: string, text: string) => string };

function evaluate(source: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  new Function('exports', source)(exports);
  return exports;
}

describe('data modules', () => {
  test('the collection is handed over once, minified, and the module keeps nothing after', () => {
    const exports = evaluate(dataModuleSource('assets/data/duas.json', '{\n  "categories": [ {"titles": {"ar": "\u0627"}} ]\n}'));
    expect(exports.__esModule).toBe(true);
    const take = exports.default as () => string | null;
    expect(take()).toBe('{"categories":[{"titles":{"ar":"\u0627"}}]}');
    expect(take()).toBeNull();
  });

  test.each([
    ['a broken collection goes through unchanged, for the app to report', 'assets/data/duas.json', '{"categories": [', true],
    ['another data file stays a plain string export', 'assets/data/cities.json', '{ "cities": [] }', false],
  ])('%s', (_, file, text, handedOver) => {
    const exported = evaluate(dataModuleSource(file, text)).default;
    const value = handedOver ? (exported as () => string)() : exported;
    expect(value).toBe(handedOver ? text : '{"cities":[]}');
  });
});
