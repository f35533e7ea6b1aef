import { Appearance } from 'react-native';

import type { Brightness } from '../../utils/theme';
import type { SystemColorScheme } from './color_scheme';

// One implementation for every platform: react-native-web answers from the browser's
// prefers-color-scheme. A device that states no preference (older Android, a browser without the
// media query) counts as light, the app's original look.
const read = (scheme: string | null | undefined): Brightness => (scheme === 'dark' ? 'dark' : 'light');

export const systemColorScheme: SystemColorScheme = {
  current: () => read(Appearance.getColorScheme()),
  addListener(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(read(colorScheme)));
    return () => subscription.remove();
  },
};
