import type { TextProps } from 'react-native';

/** Marks a text as Arabic. The browser then picks Arabic fonts, shaping and voices for it
 *  (react-native-web renders `lang`); the phones take the script from the text itself. */
export const ARABIC_LANG = { lang: 'ar' } as unknown as TextProps;
