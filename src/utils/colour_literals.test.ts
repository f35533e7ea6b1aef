import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// Colours come from the palettes of the theme module; a colour written anywhere else would stay
// the same in the dark look (or the light one).

const SRC = path.resolve(__dirname, '..');
const THEME_MODULE = path.join(SRC, 'utils', 'theme.ts');

const HEX = /^\s*#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$/i;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
// The names a developer reaches for; "transparent" is no colour of its own.
const NAMED = new Set(
  (
    'black white red green blue yellow orange purple pink brown gray grey silver gold navy teal maroon olive lime ' +
    'aqua cyan magenta fuchsia indigo violet beige ivory khaki coral crimson salmon tan turquoise lavender plum ' +
    'orchid darkgreen darkgray darkgrey lightgray lightgrey whitesmoke ghostwhite snow'
  ).split(' '),
);

/** The colour literals in a module's source: strings and template parts that name a colour. */
export function findColourLiterals(source: string, fileName = 'module.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const text = node.text;
      if (HEX.test(text) || FUNCTION.test(text) || NAMED.has(text.trim().toLowerCase())) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${line + 1}: ${text}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function modules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('findColourLiterals', () => {
  test.each<[string, string, string[]]>([
    ['a hex colour in a style', `const s = { color: '#fff', borderColor: "#57BF9B80" };`, ['1: #fff', '1: #57BF9B80']],
    ['a colour function', `const s = { backgroundColor: 'rgba(0,0,0,0.5)' };`, ['1: rgba(0,0,0,0.5)']],
    ['a JSX attribute and a named colour', `const e = <Icon color="#FFFFFF" tint="White" />;`, ['1: #FFFFFF', '1: White']],
    ['a template around a value', 'const b = `0px 4px ${r}px rgba(0,0,0,0.2)`;', ['1: px rgba(0,0,0,0.2)']],
    ['a default parameter', `function f(color = 'black') {}\n`, ['1: black']],
  ])('finds %s', (_name, source, expected) => {
    expect(findColourLiterals(source)).toEqual(expected);
  });

  test.each<[string, string]>([
    ['comments', `// brand green is #57BF9B\n/* rgba(0,0,0,0.5) */ const a = 1;`],
    ['text that merely holds a number sign', `const t = 'Al-Bukhari #6312'; const u = "#hash";`],
    ['colours from the palette and "transparent"', `const s = { color: c.text, backgroundColor: 'transparent' };`],
    ['words that contain a colour name', `const t = 'golden hour'; const k = 'redirect';`],
  ])('ignores %s', (_name, source) => {
    expect(findColourLiterals(source)).toEqual([]);
  });
});

test('no module outside the theme module writes a colour of its own', () => {
  const offenders = modules(SRC)
    .filter((file) => file !== THEME_MODULE)
    .flatMap((file) =>
      findColourLiterals(fs.readFileSync(file, 'utf8'), file).map((hit) => `${path.relative(SRC, file)}:${hit}`),
    );
  expect(offenders).toEqual([]);
});
