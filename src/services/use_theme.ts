import { StyleSheet } from 'react-native';

import type { Palette } from '../utils/theme';
import { useObservable } from '../utils/use_observable';
import { ThemeService } from './theme_service';

/** The palette in force; the component re-renders when the look changes. */
export function useTheme(): Palette {
  return useObservable(ThemeService.instance.palette);
}

/**
 * A page's style sheet, made from the palette in force. Each palette's sheet is made once and
 * kept, so a re-render costs no new styles.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (c: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = useTheme();
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
