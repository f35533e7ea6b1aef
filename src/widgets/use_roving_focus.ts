import type { View } from 'react-native';

import type { RovingKeys } from '../utils/roving_focus';

export interface RovingFocusOptions {
  count: number;
  /** The item that is chosen (the selected tab, the checked radio button); -1 for none. */
  selected: number;
  keys: RovingKeys;
  /** Told of each move of the arrow keys, for groups where moving also chooses. */
  onMove?: (index: number) => void;
}

export interface RovingFocus {
  /** For the group's element. */
  group: object;
  /** For the item at `index`. */
  item(index: number): { ref: (view: View | null) => void; focusable?: boolean; onFocus?: () => void };
}

/**
 * A group the keyboard enters as one stop and moves within with the arrow keys (a tab list, a
 * radio group). Phones move their keyboard focus by themselves: every item stays a stop there.
 */
export function useRovingFocus(options: RovingFocusOptions): RovingFocus {
  void options;
  return { group: {}, item: () => ({ ref: () => undefined }) };
}
