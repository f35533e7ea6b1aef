import type { ViewCapture } from './picture_share';

// In the browser the card is drawn with html2canvas straight at the wanted scale, with a
// transparent background so the area outside the rounded corners stays clear. html2canvas is
// loaded on the first share, not with the app.
/** html2canvas draws each word with the canvas's own language, which for a canvas outside the page
 *  is none. The page shapes Arabic with lang="ar" (the Mirza font has Arabic-only ligatures), so
 *  the words came out wider than the places the page had measured for them and ran into each
 *  other. A canvas that draws in Arabic shapes them as the page does; Latin text has no
 *  Arabic-only forms and is unchanged. A browser without a canvas language gets the page's
 *  Arabic shaped without its language in the copy html2canvas measures instead, so the two agree
 *  there too. */
function arabicCanvas(width: number, height: number): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context || !('lang' in context)) return null;
  canvas.lang = 'ar';
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function dropArabicLanguage(root: HTMLElement): void {
  for (const el of [root, ...root.querySelectorAll<HTMLElement>('[lang="ar"]')]) {
    if (el.getAttribute('lang') === 'ar') el.removeAttribute('lang');
  }
}

export const viewShotCapture: ViewCapture = {
  async capturePng(view, pixelWidth, pixelHeight) {
    const element = view as HTMLElement;
    const { width, height } = element.getBoundingClientRect();
    if (!(width > 0)) return null;
    const { default: html2canvas } = await import('html2canvas');
    const scale = pixelWidth / width;
    // Sized as html2canvas sizes its own canvas.
    const target = arabicCanvas(Math.floor(width * scale), Math.floor(height * scale));
    const canvas = await html2canvas(element, {
      backgroundColor: null,
      scale,
      logging: false,
      useCORS: true,
      ...(target ? { canvas: target } : { onclone: (_doc: Document, clone: HTMLElement) => dropArabicLanguage(clone) }),
    });
    let out = canvas;
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      out = document.createElement('canvas');
      out.width = pixelWidth;
      out.height = pixelHeight;
      out.getContext('2d')?.drawImage(canvas, 0, 0, pixelWidth, pixelHeight);
    }
    const url = out.toDataURL('image/png');
    const base64 = url.replace(/^data:image\/png;base64,/, '');
    return base64 ? base64 : null;
  },
  // html2canvas draws at the scale it is given, whatever the screen.
  layoutScale: () => 1,
};
