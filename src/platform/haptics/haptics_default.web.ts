import type { Haptics } from './haptics';

// Browsers offer no haptic feedback worth the name (the vibration API buzzes, and is absent on
// iOS), so the web build confirms on screen only.
export const haptics: Haptics = {
  light: () => Promise.resolve(),
};
