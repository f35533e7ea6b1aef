import { contrastRatio, darkPalette, Palette } from './theme';

type Role = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];
type Gradient = 'settingsMint' | 'settingsLavender' | 'settingsAmber';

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
});

describe('dark look: every text and mark reads at 4.5:1 or more', () => {
  const texts: Role[] = ['textStrong', 'text', 'textSecondary', 'textHint', 'heading', 'playing', 'brand', 'danger'];
  const grounds: Role[] = ['page', 'surface', 'raised', 'tintedSurface'];
  const gradients: Gradient[] = ['settingsMint', 'settingsLavender', 'settingsAmber'];
  const c = darkPalette;
  // Text role, where it is drawn, that background, and what lies under a translucent background.
  const pairs: [string, string, string, string][] = [
    ...texts.flatMap((t) => grounds.map((g): [string, string, string, string] => [t, g, c[g], c.page])),
    ...gradients.flatMap((g) =>
      (['text', 'textSecondary', 'textHint'] as const).flatMap((t) =>
        c[g].map((stop, i): [string, string, string, string] => [t, `${g}[${i}]`, stop, c.page]),
      ),
    ),
  ];
  const special: [Role, Role, Role?][] = [
    ['onAppBar', 'appBar'],
    ['appBarIcon', 'appBar'],
    ['brand', 'appBar'],
    ['onAccent', 'notice'],
    ['onAccent', 'doneFill'],
    ['onAccent', 'actionFill'],
    ['onAccent', 'toast', 'page'],
    ['text', 'searchMark', 'surface'],
    ['coachTitle', 'coachBox'],
    ['coachBody', 'coachBox'],
    ['introText', 'introCard', 'introPage'],
    ['introHint', 'introPage'],
    ['text', 'badge', 'surface'],
  ];
  for (const [t, g, base] of special) pairs.push([t, g, c[g], c[base ?? 'page']]);

  test.each(pairs)('%s on %s', (textRole, _ground, background, base) => {
    const text = c[textRole as Role];
    expect(contrastRatio(text, background, base)).toBeGreaterThanOrEqual(4.5);
  });
});
