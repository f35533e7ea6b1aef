import type { TextStyle } from 'react-native';

/** The four text styles of the app, one per font family shipped with it. */
export const TextStyleHelper = {
  slaboFontStyle(fontSize: number, color = '#000000'): TextStyle {
    return { fontFamily: 'Slabo', fontSize, fontWeight: '400', color };
  },
  comfortFontStyle(color: string, fontSize: number): TextStyle {
    return { fontFamily: 'Comfort', fontSize, fontWeight: '400', color };
  },
  mirzaFontStyle(color: string, fontSize: number): TextStyle {
    return { fontFamily: 'MirzaFont', fontSize, fontWeight: '400', color };
  },
  engagmentFontStyle(fontSize: number): TextStyle {
    return { fontFamily: 'Engagement', fontSize, fontWeight: '400', color: '#000000' };
  },
};
