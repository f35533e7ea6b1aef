import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { DuaDataset } from '../models/dua_data';
import { AddressContext, pathForState, routesForPath } from './app_linking';

const l10n = new AppLocalizationsDe();
const ctx = (over: Partial<AddressContext> = {}): AddressContext => ({
  introCompleted: true,
  l10n,
  languageCode: 'de',
  dataset: null,
  ...over,
});

// Four categories: the fourth has two sections with their own titles.
const dataset = DuaDataset.fromRawJson(
  JSON.stringify({
    categories: [0, 1, 2, 3].map((c) => ({
      titles: { en: `Category ${c}`, de: `Kategorie ${c}` },
      sections: [0, 1].map((s) => ({ titles: { en: `Section ${c}.${s}`, de: `Abschnitt ${c}.${s}` }, duas: [] })),
    })),
  }),
);

/** The pages as "Name(params)", bottom first. */
const pages = (path: string, c = ctx()) =>
  routesForPath(path, c).map((r) => (r.params ? `${r.name}(${JSON.stringify(r.params)})` : r.name));

describe('addresses to pages', () => {
  test.each([
    ['/', ['Home']],
    ['/home', ['MainTabs({"tab":"home"})']],
    ['/search/', ['MainTabs({"tab":"search"})']],
    ['/settings?x=1#top', ['MainTabs({"tab":"settings"})']],
    ['/prayer-times', ['MainTabs({"tab":"settings"})', 'Notifications']],
    ['/category/4', ['MainTabs({"tab":"home"})', 'DuaCategories({"categoryIndex":3,"title":"Hadsch und Umra"})']],
    [
      '/category/3/section/2/session',
      [
        'MainTabs({"tab":"home"})',
        'DuaCategories({"categoryIndex":2,"title":"Morgen und Abend"})',
        'DuaList({"categoryIndex":2,"sectionIndex":1,"title":""})',
        'DuaSession({"categoryIndex":2,"sectionIndex":1,"title":""})',
      ],
    ],
    [
      '/category/11/section/7',
      [
        'MainTabs({"tab":"home"})',
        'DuaCategories({"categoryIndex":10,"title":"Natur"})',
        'DuaList({"categoryIndex":10,"sectionIndex":6,"title":""})',
      ],
    ],
  ])('%s opens its page over its parents', (path, expected) => {
    expect(pages(path)).toEqual(expected);
  });

  test.each(['/nowhere', '/home/extra', '/category', '/category/0', '/category/12', '/category/04', '/category/1.5', '/category/-1', '/category/2/section', '/category/2/section/0', '/category/2/section/x', '/category/2/part/1', '/category/2/section/1/more', '/category/2/section/1/session/2', '/category/2/section/1/sessions', '/category/2/session'])(
    'the unknown address %s opens the first tab',
    (path) => {
      expect(pages(path)).toEqual(['MainTabs({"tab":"home"})']);
    },
  );

  test('before the tutorial is finished every address leads to the start gate', () => {
    for (const path of ['/', '/search', '/category/4/section/2', '/prayer-times', '/nowhere']) {
      expect(pages(path, ctx({ introCompleted: false }))).toEqual(['Home']);
    }
  });

  test('with the collection loaded, the titles are the collection\'s own; beyond it, the grid\'s or none', () => {
    const withData = ctx({ dataset });
    expect(pages('/category/4/section/2', withData)).toEqual([
      'MainTabs({"tab":"home"})',
      'DuaCategories({"categoryIndex":3,"title":"Kategorie 3"})',
      'DuaList({"categoryIndex":3,"sectionIndex":1,"title":"Abschnitt 3.1"})',
    ]);
    // Category 6 lies beyond this collection: its page says so itself; the title is the grid's.
    expect(pages('/category/6/section/9', withData).slice(1)).toEqual([
      'DuaCategories({"categoryIndex":5,"title":"Krankheit und Tod"})',
      'DuaList({"categoryIndex":5,"sectionIndex":8,"title":""})',
    ]);
  });
});

describe('pages to addresses', () => {
  test.each(['/', '/home', '/favorites', '/search', '/settings', '/prayer-times', '/category/1', '/category/11/section/7', '/category/3/section/2/session'])(
    '%s is the address of the page it opens',
    (path) => {
      const routes = routesForPath(path, ctx());
      expect(pathForState({ routes })).toBe(path);
    },
  );

  test('the address is that of the focused page, and a shell without a tab is on the first one', () => {
    const routes = [{ name: 'MainTabs' }, { name: 'DuaCategories', params: { categoryIndex: 2, title: 'x' } }];
    expect(pathForState({ index: 0, routes })).toBe('/home');
    expect(pathForState({ index: 1, routes })).toBe('/category/3');
    expect(pathForState({ routes: [{ name: 'MainTabs', params: { tab: 'elsewhere' } }] })).toBe('/home');
  });
});
