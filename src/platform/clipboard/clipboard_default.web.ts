import type { TextClipboard } from './clipboard';

/** The old way, for pages the asynchronous clipboard refuses (plain http on another host than
 *  localhost, or a browser without it): a hidden text area, selected and copied. */
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy.');
  } finally {
    area.remove();
  }
}

export const clipboard: TextClipboard = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or no secure context: try the text area.
      }
    }
    copyWithTextArea(text);
  },
};
