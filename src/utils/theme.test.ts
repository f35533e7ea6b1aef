import { contrastRatio, darkPalette, lightPalette, Palette } from './theme';

type Role = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];
type Gradient = 'settingsMint' | 'settingsLavender' | 'settingsAmber';
/** A text role, where it is drawn, that background, and what lies under a translucent one. */
type Pair = [string, string, string, string];

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    // Black at 54 % on white is #757575 in effect.
    ['rgba(0,0,0,0.54)', '#FFFFFF', 4.6],
    // A translucent background is laid over the base first: half black on white is #808080.
    ['#FFFFFF', 'rgba(0,0,0,0.5)', 3.95],
  ])('%s on %s', (text, background, expected) => {
    expect(contrastRatio(text, background, '#FFFFFF')).toBeCloseTo(expected, 1);
  });

  test('a blend is taken in whole channel values, as drawn: 54 % black on #F5F5F5 is #717171', () => {
    // Unrounded it would pass at 4.50; the browser shows #717171, at 4.48.
    expect(contrastRatio('rgba(0,0,0,0.54)', '#F5F5F5', '#FFFFFF')).toBeLessThan(4.5);
    expect(contrastRatio('#717171', '#F5F5F5')).toBeCloseTo(contrastRatio('rgba(0,0,0,0.54)', '#F5F5F5', '#FFFFFF'), 5);
  });
});

const grounds: Role[] = ['page', 'surface', 'raised', 'tintedSurface'];
const gradients: Gradient[] = ['settingsMint', 'settingsLavender', 'settingsAmber'];

function on(c: Palette, texts: Role[], where: Role[]): Pair[] {
  return texts.flatMap((t) => where.map((g): Pair => [t, g, c[g], c.page]));
}
function onGradients(c: Palette, texts: Role[]): Pair[] {
  return gradients.flatMap((g) => texts.flatMap((t) => c[g].map((stop, i): Pair => [t, `${g}[${i}]`, stop, c.page])));
}
function special(c: Palette, list: [Role, Role, Role?][]): Pair[] {
  return list.map(([t, g, base]): Pair => [t, g, c[g], c[base ?? 'page']]);
}

/** Every text whose colour the app chooses itself, in both looks, where it is drawn. */
function chosenTexts(c: Palette): Pair[] {
  return [
    ...on(c, ['textStrong', 'text', 'textHint', 'heading', 'danger', 'brandText'], grounds),
    // Translations, sources and titles under cards' headings: on cards and sheets only.
    ...on(c, ['textSecondary'], ['surface', 'raised']),
    ...onGradients(c, ['text', 'textHint']),
    ...special(c, [
      ['onAccent', 'notice'],
      ['onAccent', 'doneFill'],
      ['onAccent', 'toast', 'page'],
      ['onSearchMark', 'searchMark', 'surface'],
      ['selectedTabLabel', 'surface'],
      ['coachTitle', 'coachBox'],
      ['coachBody', 'coachBox'],
      ['introText', 'introCard', 'introPage'],
      ['introHint', 'introPage'],
      ['text', 'badge', 'surface'],
    ]),
  ];
}

describe.each([
  ['light', lightPalette, [] as Pair[]],
  [
    'dark',
    darkPalette,
    // The dark look's own shades of what the light look keeps in the brand's colours.
    [
      ...on(darkPalette, ['playing', 'brand', 'textSecondary'], grounds),
      ...onGradients(darkPalette, ['textSecondary']),
      ...special(darkPalette, [
        ['onAppBar', 'appBar'],
        ['appBarIcon', 'appBar'],
        ['brand', 'appBar'],
        ['onAccent', 'actionFill'],
      ]),
    ],
  ],
])('%s look: every text reads at 4.5:1 or more', (_, c, own) => {
  test.each([...chosenTexts(c), ...own])('%s on %s', (textRole, _ground, background, base) => {
    expect(contrastRatio(c[textRole as Role], background, base)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('quiet icons stand out by 3:1 on cards and sheets', () => {
  test.each([lightPalette, darkPalette].flatMap((c) => (['surface', 'raised'] as const).map((g) => [c.brightness, g, c.iconHint, c[g]])))(
    '%s: on %s',
    (_look, _ground, icon, ground) => {
      expect(contrastRatio(icon, ground, ground)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('the focus ring stands out by 3:1 from what it is drawn on', () => {
  test.each([
    ...[lightPalette, darkPalette].flatMap((c) =>
      (['page', 'surface', 'raised', 'tintedSurface'] as const).map((g) => [c.brightness, 'focusRing', g, c.focusRing, c[g]]),
    ),
    ...[lightPalette, darkPalette].map((c) => [c.brightness, 'focusRingOnAppBar', 'appBar', c.focusRingOnAppBar, c.appBar]),
  ])('%s: %s on %s', (_look, _ring, _ground, ring, ground) => {
    expect(contrastRatio(ring, ground)).toBeGreaterThanOrEqual(3);
  });
});
