// The page's HTML may draw the daily quote on the launch screen's place before the app has
// loaded (scripts/build/first_page_script.js): it marks which quote it drew and whether it was
// tapped, so that the app draws the same one and keeps the tap.

export interface DrawnFirstPage {
  quoteKey: string;
  tapped: boolean;
}

/** The quote the page drew before the app, while it is still on screen; null otherwise. */
export function drawnFirstPage(): DrawnFirstPage | null {
  if (typeof document === 'undefined') return null;
  const el = document.getElementById('launch-screen');
  const quoteKey = el?.getAttribute('data-quote');
  if (!el || el.getAttribute('data-first-page') !== 'quote' || !quoteKey) return null;
  return { quoteKey, tapped: el.getAttribute('data-tapped') === 'true' };
}
