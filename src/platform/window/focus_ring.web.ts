import type { FocusRingColours } from './focus_ring';

// One rule for every control the keyboard reaches. Drawn inside the element's box: a ring outside
// it would be clipped by the scrolling lists around most controls. Regions set their own colour:
// the app bar's green, and the tutorial's dimming, where the ring is drawn outside the highlight.
const RULES = [
  ':focus-visible { outline: 3px solid var(--focus-ring) !important; outline-offset: -3px !important; }',
  '[role="banner"], header { --focus-ring: var(--focus-ring-app-bar); }',
  '[data-focus-ring="on-dim"] { --focus-ring: #FFFFFF; }',
  '[data-focus-ring="on-dim"] :focus-visible { outline-offset: 2px !important; }',
  // A field drawn in a box of its own shows the ring on the box.
  '[data-focus-ring="box"] input:focus-visible { outline: none !important; }',
  '[data-focus-ring="box"]:has(input:focus-visible) { outline: 3px solid var(--focus-ring); outline-offset: -3px; }',
];

let installed = false;

export function setFocusRingColours({ ring, onAppBar }: FocusRingColours): void {
  if (typeof document === 'undefined') return;
  if (!installed) {
    installed = true;
    // Added through the style sheet's interface rather than as text, as the toolkit does for
    // its own styles: a page that forbids inline style text still takes these.
    const sheet = document.head.appendChild(document.createElement('style')).sheet;
    RULES.forEach((rule, i) => sheet?.insertRule(rule, i));
  }
  document.documentElement.style.setProperty('--focus-ring', ring);
  document.documentElement.style.setProperty('--focus-ring-app-bar', onAppBar);
}
