/** Colours that carry meaning across the app. */
export const Colors = {
  brandGreen: '#57BF9B',
  gold: '#FFC20F',
  darkGreen: '#16776A',
  playing: '#4A9E80',
  heartRed: '#F44336',
  heartGrey: '#9E9E9E',
  white: '#FFFFFF',
  black87: 'rgba(0,0,0,0.87)',
  black54: 'rgba(0,0,0,0.54)',
  black45: 'rgba(0,0,0,0.45)',
  pageGrey: '#F5F5F5',
  /** The quiet line with a supplication's source. */
  sourceText: 'rgba(0,0,0,0.54)',
  /** Repetition counter: the ring that fills, its track, the digits, and the chip when done. */
  counterRing: '#57BF9B',
  counterTrack: 'rgba(87,191,155,0.22)',
  counterText: '#16776A',
  counterDone: '#16776A',
  counterDoneIcon: '#FFFFFF',
  /** Copy control and its brief confirmation. */
  copyIcon: '#16776A',
  copyBackground: 'rgba(87,191,155,0.12)',
  noticeBackground: 'rgba(22,119,106,0.92)',
  noticeText: '#FFFFFF',
  /** The part of a search result that the query matched. */
  searchMark: 'rgba(255,194,15,0.38)',
} as const;

/** The colour with the given opacity, for '#RRGGBB' colours. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
