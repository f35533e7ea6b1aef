import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

export const haptics: Haptics = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined),
};
