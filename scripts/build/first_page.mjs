// The first page before the app: writes into an exported index.html the daily quote's page as
// static HTML (a template, its styles and fonts) and a small script, served from the site itself,
// that fills it in for a returning user and then starts the bundle
// (scripts/build/first_page_script.js). The page copies the
// layout react-native-web gives the quote (src/daily_quotes/daily_quotes_screen.tsx), so that the
// app's own drawing replaces it without a visible change; e2e/first_page.spec.ts compares the two.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const LANGUAGES = ['bs', 'de', 'en', 'hr', 'sr'];
const QUOTES = 10;

/** The quote page's texts in every interface language, and the two looks' colours, read from the
 *  app's own catalogues and palettes. */
export function firstPageTexts(root) {
  const ts = require('typescript');
  const tmp = mkdtempSync(join(tmpdir(), 'zaveron-first-page-'));
  try {
    const load = (rel) => {
      const files = rel === 'l10n' ? LANGUAGES.map((l) => `app_localizations_${l}`) : ['theme'];
      for (const f of files) {
        const dir = rel === 'l10n' ? 'l10n' : 'utils';
        const js = ts.transpileModule(readFileSync(join(root, 'src', dir, `${f}.ts`), 'utf8'), {
          compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
        });
        writeFileSync(join(tmp, `${f}.js`), js.outputText);
      }
    };
    load('l10n');
    load('utils');
    const texts = {};
    for (const lang of LANGUAGES) {
      const mod = require(join(tmp, `app_localizations_${lang}.js`));
      const Catalogue = Object.values(mod).find((v) => typeof v === 'function');
      const c = new Catalogue();
      texts[lang] = { title: c.value_of_zikr_title, quotes: Array.from({ length: QUOTES }, (_, i) => c[`value_of_zikr_${i + 1}`]) };
      if (texts[lang].quotes.some((q) => typeof q !== 'string' || !q)) throw new Error(`the ${lang} catalogue lacks a quote`);
    }
    const { lightPalette, darkPalette } = require(join(tmp, 'theme.js'));
    const look = (p) => ({ text: p.textStrong, veil: p.pictureVeil });
    return { texts, light: look(lightPalette), dark: look(darkPalette) };
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The width and height of a PNG, from its header. */
function pngSize(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function fontUrl(html, fileStem) {
  const m = new RegExp(`href="(/assets/[^"]*${fileStem}\\.[0-9a-f]{32}\\.ttf)"`).exec(html);
  if (!m) throw new Error(`index.html preloads no ${fileStem} font`);
  return m[1];
}

/** The styles of the static page: react-native-web's view and text defaults, then the quote page's own. */
export function firstPageStyle({ light, dark }, { picture, size, slabo, engagement }) {
  return `
@font-face { font-family: Slabo; src: url("${slabo}"); font-display: block; }
@font-face { font-family: Engagement; src: url("${engagement}"); font-display: block; }
#launch-screen.first-page { display: block; background-color: #ffffff; }
.fp-page, .fp-page div { align-items: stretch; border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }
.fp-page { position: absolute; inset: 0; overflow: hidden; }
#launch-screen:not(.first-page) .fp-page { visibility: hidden; }
.fp-page div.fp-picture { position: absolute; left: 0; top: 0; width: ${size.width}px; height: ${size.height}px; z-index: -1; overflow: hidden; background: url("${picture}") center / cover no-repeat; }
.fp-page div.fp-veil { position: absolute; inset: 0; background-color: ${light.veil}; }
.dark .fp-page div.fp-veil { background-color: ${dark.veil}; }
.fp-page div.fp-gap { height: 150px; }
.fp-page div.fp-text { display: block; color: ${light.text}; font-weight: 400; line-height: normal; white-space: pre-wrap; overflow-wrap: break-word; text-align: start; }
.dark .fp-page div.fp-text { color: ${dark.text}; }
.fp-page div.fp-title { font-family: Engagement; font-size: 35px; margin-left: 16px; text-align: left; align-self: flex-start; }
.fp-page div.fp-rule-strip { height: 3px; margin: 5px 12px 0; justify-content: center; }
.fp-page div.fp-rule { height: 2px; background-color: ${light.text}; }
.dark .fp-page div.fp-rule { background-color: ${dark.text}; }
.fp-page div.fp-quote { font-family: Slabo; font-size: 18px; text-align: center; margin: 24px 16px 0; }
`;
}

const TEMPLATE =
  '<template id="first-page"><div class="fp-page"><div class="fp-picture"></div><div class="fp-veil"></div><div class="fp-gap"></div>' +
  '<div dir="auto" class="fp-text fp-title" data-font="35px Engagement"></div><div class="fp-rule-strip"><div class="fp-rule"></div></div>' +
  '<div dir="auto" class="fp-text fp-quote" data-font="18px Slabo"></div></div></template>';

/** Writes the static first page into `dist`'s index.html, and its script beside it. */
export function writeFirstPage(root, dist) {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes('id="first-page"')) return;
  const look = firstPageTexts(root);
  const pictureFile = join(root, 'assets', 'images', 'background.png');
  const picture = `/assets/assets/images/background.${md5(pictureFile)}.png`;
  if (!existsSync(join(dist, picture))) throw new Error(`the export holds no ${picture}`);
  const style = firstPageStyle(look, {
    picture,
    size: pngSize(pictureFile),
    slabo: fontUrl(html, 'Slabo27px-Regular'),
    engagement: fontUrl(html, 'Engagement-Regular'),
  });
  // The bundle's script tags go: the page's script starts the bundle itself.
  const bundle = [];
  html = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    bundle.push(src);
    return '';
  });
  if (bundle.length === 0) throw new Error('index.html loads no bundle');
  const script = readFileSync(new URL('./first_page_script.js', import.meta.url), 'utf8').replace(
    '})(FIRST_PAGE_DATA);',
    () => `})(${JSON.stringify({ texts: look.texts, bundle })});`,
  );
  // Beside the bundle, named after its content like it: cached for good, and in the service
  // worker's precache with the rest of the scripts.
  const name = `_expo/static/js/web/first-page-${createHash('sha1').update(script).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(dist, name), script);
  html = html.replace('</head>', `<style id="first-page-style">${style}</style></head>`);
  // Deferred, so that the launch screen paints without waiting for it; it runs once the page is
  // parsed, before anything else the page loads.
  const rootDiv = '<div id="root"></div>';
  if (!html.includes(rootDiv)) throw new Error('index.html has no empty root element');
  html = html.replace(rootDiv, `${rootDiv}${TEMPLATE}<script src="/${name}" defer></script>`);
  writeFileSync(indexPath, html);
}
