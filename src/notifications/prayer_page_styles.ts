/*
 * Turns the theme's palette into the style table of the prayer page and supplies its two text
 * styles. Every colour in the table is taken from the palette argument `c` inside the callback
 * given to `themedStyles`, so nothing here fixes a colour of its own. A component calls
 * `usePrayerPageStyles` while it renders and picks entries by name. Text looks are kept out of the
 * table: `slabo` and `comfort` take size and colour on each call, and the caller joins the result
 * with a layout entry such as `gapTop` in a style array.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from '../services/use_theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { withOpacity } from '../utils/theme';

/**
 * The frame common to `locationCard` and `timesCard`, which spread it first so that their own keys
 * would win over it. It has no `shadowColor`, because that needs the palette and `c` exists only
 * inside the callback below. The `shadow…` keys draw the shadow on iOS, `elevation` the one on
 * Android; change them together to keep both alike.
 */
const card = {
  borderRadius: 20,
  padding: 18,
  shadowOpacity: 0.12,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

/** The prayer page's styles, shared by its cards. */
export const usePrayerPageStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  body: { padding: 16, gap: 16 },
  locationCard: {
    ...card,
    shadowColor: c.brand,
    backgroundColor: c.tintedSurface,
    borderWidth: 1,
    borderColor: withOpacity(c.brand, 0.2),
  },
  timesCard: { ...card, shadowColor: c.brand, backgroundColor: c.surface },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  pinTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: withOpacity(c.brand, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 12, borderWidth: 0 },
  label: { marginTop: 14, marginBottom: 6 },
  methodField: { paddingVertical: 10 },
  methodName: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: c.actionFill,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  stepValue: { minWidth: 28, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  progressTrack: {
    height: 3,
    borderRadius: 2,
    marginTop: 12,
    overflow: 'hidden',
    backgroundColor: withOpacity(c.brand, 0.2),
  },
  progressBar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: c.brand },
  gapTop: { marginTop: 10 },
  gapTopSmall: { marginTop: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.gold,
    backgroundColor: withOpacity(c.gold, 0.12),
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.dividerStrong, marginVertical: 8 },
  flex: { flex: 1 },
}));

/** The page's two text styles: Slabo for headings and time values, Comfort for the rest. */
export const slabo = (size: number, color: string) => TextStyleHelper.slaboFontStyle(size, color);
export const comfort = (size: number, color: string) => TextStyleHelper.comfortFontStyle(size, color);
