// A phone has no page around the app to draw anything before it: the launch screen covers the
// start until the app's first page is drawn.

export interface DrawnFirstPage {
  quoteKey: string;
  tapped: boolean;
}

export function drawnFirstPage(): DrawnFirstPage | null {
  return null;
}
