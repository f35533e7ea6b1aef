import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

// Browsers say nothing about their on-screen keyboard; on phones it shrinks the visual
// viewport, which is the nearest sign there is. Desktop browsers never report it open.
const KEYBOARD_MIN_HEIGHT = 120;

export interface ViewportReading {
  /** Height of the layout viewport (`window.innerHeight`), in CSS pixels. */
  innerHeight: number;
  /** Height of the visual viewport, in CSS pixels of the zoomed page. */
  viewportHeight: number;
  /** Pinch-zoom factor of the visual viewport. */
  scale: number;
  /** A text field has the focus: without one no keyboard is up. */
  fieldFocused: boolean;
}

/**
 * Whether the on-screen keyboard covers part of the page. Zooming in shrinks the visual viewport
 * as well, by the zoom factor: the height times the zoom is what is left on the screen.
 */
export function keyboardCoversPage({ innerHeight, viewportHeight, scale, fieldFocused }: ViewportReading): boolean {
  if (!fieldFocused) return false;
  const onScreen = viewportHeight * (scale > 0 ? scale : 1);
  return innerHeight - onScreen > KEYBOARD_MIN_HEIGHT;
}

function textFieldFocused(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  if (!(el instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'].includes(el.type);
}

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return;
    const update = () =>
      setOpen(
        keyboardCoversPage({
          innerHeight: window.innerHeight,
          viewportHeight: viewport.height,
          scale: viewport.scale,
          fieldFocused: textFieldFocused(),
        }),
      );
    viewport.addEventListener('resize', update);
    // The keyboard goes with the focus, sometimes before the viewport says so.
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport.removeEventListener('resize', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return open;
}

export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

/** Moves the keyboard's focus to the view; a screen reader follows it. */
export function moveFocusTo(view: View | null): void {
  view?.focus();
}

export function dismissKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}
