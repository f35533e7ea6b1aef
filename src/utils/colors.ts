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
} as const;

/** The colour with the given opacity, for '#RRGGBB' colours. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
