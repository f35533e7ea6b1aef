import { useEffect, useState } from 'react';
import { AccessibilityInfo, Keyboard, View } from 'react-native';

/** Whether the on-screen keyboard covers part of the screen. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setOpen(e.endCoordinates.height > 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** Calls `onEscape` on the Escape key while mounted. Phones have none: iOS's escape gesture
 *  reaches a view through its own `onAccessibilityEscape`. */
export function useEscapeKey(onEscape: () => void): void {
  void onEscape;
}

/** Moves the focus to the view: the screen reader's, on a phone. */
export function moveFocusTo(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** Closes the on-screen keyboard by taking the focus from whatever holds it. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
