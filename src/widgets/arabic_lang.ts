import type { TextProps } from 'react-native';

/**
 * Marks a text, or a control labelled with one, as Arabic, so that screen readers read it with an
 * Arabic voice: `lang` for the browser (react-native-web renders it, and the browser then also
 * picks Arabic fonts and shaping), `accessibilityLanguage` for VoiceOver on iOS. Android has no
 * such property; TalkBack reads the text with the voice of the script it finds in it.
 */
export const ARABIC_LANG = { lang: 'ar', accessibilityLanguage: 'ar' } as unknown as TextProps;
