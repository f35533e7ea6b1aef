import { appFontUrl } from '../fonts/fonts.web';
import type { ViewCapture } from './picture_share';

// In the browser the card is drawn by modern-screenshot, loaded on the first share, not with the
// app: it hands a copy of the card to the browser inside an SVG picture (foreignObject), so the
// browser lays out and shapes the text itself, the Arabic as on the page. The background stays
// transparent, so the area outside the rounded corners stays clear.

/** The app's fonts that the card uses, as @font-face rules with the files inside: a picture may
 *  load nothing, and the app registers its fonts through FontFace, out of reach of the library. */
async function embeddedFonts(element: HTMLElement): Promise<string> {
  const families = new Set<string>();
  for (const el of [element, ...element.querySelectorAll('*')]) {
    families.add(getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, ''));
  }
  const rules = await Promise.all(
    [...families].map(async (family) => {
      const url = appFontUrl(family);
      if (!url) return '';
      const data = await new Promise<string>((resolve, reject) => {
        void fetch(url)
          .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${url}: ${r.status}`))))
          .then((blob) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }, reject);
      });
      return `@font-face{font-family:"${family}";src:url("${data}")}`;
    }),
  );
  return rules.join('\n');
}

export const viewShotCapture: ViewCapture = {
  async capturePng(view, pixelWidth, pixelHeight) {
    const element = view as HTMLElement;
    const { width } = element.getBoundingClientRect();
    if (!(width > 0)) return null;
    const [{ domToCanvas }, cssText] = await Promise.all([import('modern-screenshot'), embeddedFonts(element)]);
    const canvas = await domToCanvas(element, { scale: pixelWidth / width, backgroundColor: null, font: { cssText } });
    let out = canvas;
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      out = document.createElement('canvas');
      out.width = pixelWidth;
      out.height = pixelHeight;
      out.getContext('2d')?.drawImage(canvas, 0, 0, pixelWidth, pixelHeight);
    }
    const base64 = out.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    return base64 ? base64 : null;
  },
  // The card is drawn at the scale asked for, whatever the screen.
  layoutScale: () => 1,
};
