import { Asset } from 'expo-asset';

// In the browser every font is a download. The first page (quote, tutorial or grid) needs only
// these three, so start-up waits for them alone; Mirza, the Arabic face of the reading pages,
// follows in the background and is swapped in when it arrives (the system's Arabic face shows
// until then). The browser's own FontFace loads them: the files are already on their way from
// the page's preload links.
const FIRST_PAGE: Record<string, number> = {
  Slabo: require('../../../assets/fonts/Slabo27px-Regular.ttf'),
  Comfort: require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  Engagement: require('../../../assets/fonts/Engagement-Regular.ttf'),
};
const LATER: Record<string, number> = {
  MirzaFont: require('@expo-google-fonts/mirza/Mirza_400Regular.ttf'),
};
// Arabic faces the reader may pick instead of Mirza: downloaded only when picked.
const ON_DEMAND: Record<string, number> = {
  AmiriFont: require('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf'),
  NotoNaskhFont: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
};
const requested = new Map<string, Promise<void>>();

/** The file of one of the app's families, by the name the styles use; null for any other. */
export function appFontUrl(family: string): string | null {
  const module = FIRST_PAGE[family] ?? LATER[family] ?? ON_DEMAND[family];
  return module === undefined ? null : Asset.fromModule(module).uri;
}

function load(family: string, module: number, display: FontDisplay): Promise<void> {
  const face = new FontFace(family, `url("${Asset.fromModule(module).uri}")`, { display });
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

export function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const firstPage = Promise.all(Object.entries(FIRST_PAGE).map(([family, module]) => load(family, module, 'block')));
  void firstPage
    .then(() => Promise.all(Object.entries(LATER).map(([family, module]) => load(family, module, 'swap'))))
    .catch(() => {
      // The system's face stays in use; nothing else depends on it.
    });
  return firstPage.then(() => undefined);
}

/** Downloads and registers one of the faces loaded on demand; a failed download may be tried again. */
export function loadFontFamily(family: string): Promise<void> {
  const module = ON_DEMAND[family];
  if (module === undefined) return Promise.reject(new Error(`No font file for the family "${family}".`));
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  let loading = requested.get(family);
  if (!loading) {
    loading = load(family, module, 'swap');
    requested.set(family, loading);
    loading.catch(() => requested.delete(family));
  }
  return loading;
}
