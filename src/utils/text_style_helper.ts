import type { TextStyle } from 'react-native';

import { lightPalette } from './theme';

// Callers pass the colour of the palette in force; the default is the light look's black.
const BLACK = lightPalette.textStrong;

/** The four text styles of the app, one per font family shipped with it: each takes the size,
 *  then the colour. */
export const TextStyleHelper = {
  slaboFontStyle(fontSize: number, color = BLACK): TextStyle {
    return { fontFamily: 'Slabo', fontSize, fontWeight: '400', color };
  },
  comfortFontStyle(fontSize: number, color = BLACK): TextStyle {
    return { fontFamily: 'Comfort', fontSize, fontWeight: '400', color };
  },
  mirzaFontStyle(fontSize: number, color = BLACK): TextStyle {
    return { fontFamily: 'MirzaFont', fontSize, fontWeight: '400', color };
  },
  engagementFontStyle(fontSize: number, color = BLACK): TextStyle {
    return { fontFamily: 'Engagement', fontSize, fontWeight: '400', color };
  },
};
