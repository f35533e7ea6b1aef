import type { PictureShare } from './picture_share';

// Browsers have no temporary directory and often no share sheet: the picture is kept as a File
// in memory, shared with the Web Share API where the browser accepts files, and otherwise
// downloaded under the same name.
const files = new Map<string, File>();

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const webPictureShare: PictureShare = {
  async writeTempPng(fileName, pngBase64) {
    const file = new File([base64ToBytes(pngBase64)], fileName, { type: 'image/png' });
    const url = URL.createObjectURL(file);
    files.set(url, file);
    return url;
  },
  async shareFile(uri) {
    const file = files.get(uri);
    if (!file) throw new Error(`No picture at ${uri}`);
    try {
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return;
        } catch (e) {
          // The user closing the sheet is not a failure. Any other refusal (the tap's activation
          // ran out while the card was drawn, no share target, the share failed) still gives the
          // user the picture: it is downloaded.
          if (e instanceof DOMException && e.name === 'AbortError') return;
        }
      }
      const link = document.createElement('a');
      link.href = uri;
      link.download = file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Keep the URL alive long enough for the download to start.
      setTimeout(() => {
        URL.revokeObjectURL(uri);
        files.delete(uri);
      }, 60_000);
    }
  },
};
