/**
 * Every colour of the app, by the role it plays. Pages take their colours from the palette in
 * force (`useTheme`), never from literals of their own, so that the light and the dark look stay
 * complete.
 */

/** What the user chose in the settings: follow the device, or one look for good. */
export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export type Brightness = 'light' | 'dark';

/** Two colours of a settings card's background, left to right. */
export type GradientPair = readonly [string, string];

export interface Palette {
  readonly brightness: Brightness;

  // Colours that carry meaning; brand, gold and playing read the same in both looks.
  /** Brand green: app bars' light look, selected tab, borders and shadows of cards, loaders. */
  readonly brand: string;
  /** App-bar icons, divider lines, the share button, progress rings, the heart's particles. */
  readonly gold: string;
  /** The text whose recording is playing, and the player's icons. */
  readonly playing: string;
  /** Grid titles, content messages and dialog buttons (dark green on light). */
  readonly heading: string;
  readonly favorite: string;
  readonly favoriteOff: string;
  /** Warnings and the prayer page's red accent. */
  readonly danger: string;

  // Texts and icons on `page` and `surface`.
  readonly textStrong: string;
  readonly text: string;
  readonly textSecondary: string;
  /** Quiet texts that stand on the grey page as well as on cards (empty states, hints, the time
   *  of the last update): the palest tone that still reads at 4.5:1 everywhere. */
  readonly textHint: string;
  /** Quiet icons (a chevron, the player's close cross): 3:1 is what an icon needs. */
  readonly iconHint: string;

  // Surfaces.
  /** Background of the list pages and the settings. */
  readonly page: string;
  /** Cards, grid tiles, the tab bar, plain page backgrounds. */
  readonly surface: string;
  /** Dialogs and sheets, above everything else. */
  readonly raised: string;
  /** The lines between the grid's tiles. */
  readonly gridLines: string;
  /** A card that stands out of the page: the prayer page's location card. */
  readonly tintedSurface: string;
  /** The settings cards' icon badge. */
  readonly badge: string;
  readonly settingsMint: GradientPair;
  readonly settingsLavender: GradientPair;
  readonly settingsAmber: GradientPair;

  // App bar.
  readonly appBar: string;
  readonly onAppBar: string;
  readonly appBarIcon: string;

  /** A button filled with the brand colour, under an `onAccent` label. */
  readonly actionFill: string;
  /** Texts and icons on brand, gold, heading and notice fills (buttons, banners, coach marks). */
  readonly onAccent: string;
  /** A ripple on a brand, gold or notice fill. */
  readonly onAccentRipple: string;
  /** The banner that reports storage trouble. */
  readonly notice: string;
  /** A brief confirmation laid over the page (e.g. after a copy). */
  readonly toast: string;
  /** A filled chip that says something is done, under an `onAccent` mark. */
  readonly doneFill: string;
  /** Behind the part of a search result that the query matched. */
  readonly searchMark: string;
  /** The matched part's own text: the card's quieter tones do not read on the mark. */
  readonly onSearchMark: string;
  /** The brand green as the colour of a small text (the next prayer): on white the brand's own
   *  shade reads at 2.25:1 only, so the light look takes the dark green. The six time values keep
   *  the brand's own shade, as the app has always shown them. */
  readonly brandText: string;
  /** The label of the selected tab; the brand green of its icon is too pale for a small text. */
  readonly selectedTabLabel: string;
  /** The ring around the control that has the keyboard's focus, on pages and in dialogs... */
  readonly focusRing: string;
  /** ...and on the app bar. */
  readonly focusRingOnAppBar: string;

  readonly shadow: string;
  /** Behind a dialog. */
  readonly scrim: string;
  /** Behind a bottom sheet. */
  readonly scrimLight: string;
  readonly divider: string;
  readonly dividerStrong: string;
  /** The grab handle of a sheet and a switch's track when off. */
  readonly control: string;
  readonly switchThumbOff: string;
  /** Laid over the daily quote's picture, so that its text stays readable. */
  readonly pictureVeil: string;

  // The tutorial.
  readonly introPage: string;
  readonly introCard: string;
  /** The sample card's texts. */
  readonly introText: string;
  readonly introDivider: string;
  readonly introHint: string;
  readonly introShareBadge: string;
  readonly coachBox: string;
  readonly coachTitle: string;
  readonly coachBody: string;
}

const BRAND = '#57BF9B';
const GOLD = '#FFC20F';
const PLAYING = '#4A9E80';
const DARK_GREEN = '#16776A';

/** The app's original look. */
export const lightPalette: Palette = {
  brightness: 'light',
  brand: BRAND,
  gold: GOLD,
  playing: PLAYING,
  heading: DARK_GREEN,
  favorite: '#F44336',
  favoriteOff: '#9E9E9E',
  danger: '#D32F2F',
  textStrong: '#000000',
  text: 'rgba(0,0,0,0.87)',
  textSecondary: 'rgba(0,0,0,0.54)',
  textHint: 'rgba(0,0,0,0.6)',
  iconHint: 'rgba(0,0,0,0.45)',
  page: '#F5F5F5',
  surface: '#FFFFFF',
  raised: '#FFFFFF',
  gridLines: 'rgba(158,158,158,0.3)',
  tintedSurface: '#EEF8F4',
  badge: 'rgba(255,255,255,0.8)',
  settingsMint: ['#E9F7F2', '#BFE6D8'],
  settingsLavender: ['#F3F4FF', '#DDE2FF'],
  settingsAmber: ['#FFF6E8', '#FFE8BF'],
  appBar: BRAND,
  onAppBar: '#FFFFFF',
  appBarIcon: GOLD,
  actionFill: BRAND,
  onAccent: '#FFFFFF',
  onAccentRipple: 'rgba(255,255,255,0.3)',
  notice: DARK_GREEN,
  toast: 'rgba(22,119,106,0.92)',
  doneFill: DARK_GREEN,
  searchMark: 'rgba(255,194,15,0.38)',
  onSearchMark: 'rgba(0,0,0,0.87)',
  brandText: DARK_GREEN,
  selectedTabLabel: DARK_GREEN,
  focusRing: DARK_GREEN,
  focusRingOnAppBar: '#000000',
  shadow: '#000000',
  scrim: 'rgba(0,0,0,0.54)',
  scrimLight: 'rgba(0,0,0,0.32)',
  divider: 'rgba(0,0,0,0.12)',
  dividerStrong: 'rgba(0,0,0,0.15)',
  control: 'rgba(0,0,0,0.2)',
  switchThumbOff: '#FAFAFA',
  pictureVeil: 'rgba(0,0,0,0)',
  introPage: DARK_GREEN,
  introCard: 'rgba(255,255,255,0.6)',
  introText: '#000000',
  introDivider: '#9E9E9E',
  introHint: '#FFFFFF',
  introShareBadge: '#FFB705',
  coachBox: '#FFFFFF',
  coachTitle: '#000000',
  coachBody: 'rgba(0,0,0,0.87)',
};

/** For night reading: the same roles on dark surfaces. Brand green, gold and the playing colour
 *  are the light look's own; the app bar keeps a deep brand green. */
export const darkPalette: Palette = {
  brightness: 'dark',
  brand: BRAND,
  gold: GOLD,
  playing: PLAYING,
  heading: '#4DB6A6',
  favorite: '#FF6E62',
  favoriteOff: '#8A8A8A',
  danger: '#FF6E62',
  textStrong: '#F2F2F2',
  text: '#E0E0E0',
  textSecondary: '#B0B0B0',
  textHint: '#9E9E9E',
  iconHint: '#9E9E9E',
  page: '#121212',
  surface: '#1E1E1E',
  raised: '#242424',
  gridLines: '#2E2E2E',
  tintedSurface: '#1A2824',
  badge: 'rgba(0,0,0,0.3)',
  settingsMint: ['#1B2A25', '#1E3A33'],
  settingsLavender: ['#1F2030', '#2A2F4D'],
  settingsAmber: ['#2A2418', '#3D3220'],
  appBar: '#174238',
  onAppBar: '#FFFFFF',
  appBarIcon: GOLD,
  actionFill: '#2E7D6E',
  onAccent: '#FFFFFF',
  onAccentRipple: 'rgba(255,255,255,0.3)',
  notice: '#174238',
  toast: 'rgba(23,66,56,0.96)',
  doneFill: '#236B5C',
  searchMark: 'rgba(255,194,15,0.3)',
  onSearchMark: '#F2F2F2',
  brandText: BRAND,
  selectedTabLabel: BRAND,
  focusRing: GOLD,
  focusRingOnAppBar: GOLD,
  shadow: '#000000',
  scrim: 'rgba(0,0,0,0.7)',
  scrimLight: 'rgba(0,0,0,0.55)',
  divider: 'rgba(255,255,255,0.12)',
  dividerStrong: 'rgba(255,255,255,0.15)',
  control: 'rgba(255,255,255,0.25)',
  switchThumbOff: '#BDBDBD',
  pictureVeil: 'rgba(0,0,0,0.72)',
  introPage: '#0F3D33',
  introCard: 'rgba(0,0,0,0.3)',
  introText: '#F2F2F2',
  introDivider: '#9E9E9E',
  introHint: '#FFFFFF',
  introShareBadge: '#FFB705',
  coachBox: '#242424',
  coachTitle: '#F2F2F2',
  coachBody: '#E0E0E0',
};

export function paletteFor(brightness: Brightness): Palette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads '#RRGGBB', '#RGB' and 'rgba(r,g,b,a)' / 'rgb(r,g,b)', the forms the palettes use. */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(digits, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(colour);
  if (fn) return { r: +fn[1], g: +fn[2], b: +fn[3], a: fn[4] === undefined ? 1 : +fn[4] };
  throw new Error(`Not a colour: ${colour}`);
}

/** The colour with the given opacity, for '#RRGGBB' colours. */
export function withOpacity(hex: string, opacity: number): string {
  const { r, g, b } = parseColour(hex);
  return `rgba(${r},${g},${b},${opacity})`;
}

/** `top` laid over the opaque `bottom`, in whole channel values as the screen shows it. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, u: number) => Math.round(t * top.a + u * (1 - top.a));
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of a text colour on a background, 1 to 21. A translucent background is
 *  laid over `base` first, then the text over the result. */
export function contrastRatio(text: string, background: string, base = '#000000'): number {
  const bg = over(parseColour(background), parseColour(base));
  const fg = over(parseColour(text), bg);
  const [hi, lo] = [relativeLuminance(fg), relativeLuminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
