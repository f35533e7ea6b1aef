import type { Palette } from '../../utils/theme';

/** The parts every settings card shares: the icon's rounded badge and the title column beside it. */
export function settingsCardParts(c: Palette) {
  return {
    badge: {
      width: 56,
      height: 56,
      borderRadius: 16,
      backgroundColor: c.badge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, marginLeft: 16, justifyContent: 'center', alignItems: 'flex-start' },
  } as const;
}
