import * as Font from 'expo-font';

// Arabic faces the reader may pick instead of Mirza: registered only when picked.
const ON_DEMAND: Record<string, number> = {
  AmiriFont: require('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf'),
  NotoNaskhFont: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
};

// The four families of the app, registered under the names the styles use.
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    Slabo: require('../../../assets/fonts/Slabo27px-Regular.ttf'),
    Comfort: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
    MirzaFont: require('@expo-google-fonts/mirza/Mirza_400Regular.ttf'),
    Engagement: require('../../../assets/fonts/Engagement-Regular.ttf'),
  });
}

/** Registers one of the faces loaded on demand; an unknown family is a programming error. */
export function loadFontFamily(family: string): Promise<void> {
  const module = ON_DEMAND[family];
  if (module === undefined) return Promise.reject(new Error(`No font file for the family "${family}".`));
  if (Font.isLoaded(family)) return Promise.resolve();
  return Font.loadAsync({ [family]: module });
}
