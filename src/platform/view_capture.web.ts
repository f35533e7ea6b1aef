import type { ViewCapture } from './picture_share';

// In the browser the card is drawn with html2canvas straight at the wanted scale, with a
// transparent background so the area outside the rounded corners stays clear. html2canvas is
// loaded on the first share, not with the app.
export const viewShotCapture: ViewCapture = {
  async capturePng(view, pixelWidth, pixelHeight) {
    const element = view as HTMLElement;
    const { width } = element.getBoundingClientRect();
    if (!(width > 0)) return null;
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, {
      backgroundColor: null,
      scale: pixelWidth / width,
      logging: false,
      useCORS: true,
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
