// The browser's launch screen is the element with this id in public/index.html: it covers the
// page from the first paint until the app has decided its first page.
const LAUNCH_ELEMENT_ID = 'launch-screen';

export function holdLaunchScreen(): void {
  // The element is part of the page and stays until it is removed.
}

export function releaseLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
}
