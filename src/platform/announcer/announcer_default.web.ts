import type { Announcer } from './announcer';

// react-native-web's announceForAccessibility does nothing: a polite live region, outside the
// app's tree and out of sight, carries the text to the reader instead.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(text) {
    if (typeof document === 'undefined') return;
    const live = liveRegion();
    // The same text twice in a row is a change only if the region is emptied first.
    live.textContent = '';
    requestAnimationFrame(() => {
      live.textContent = text;
    });
  },
};
