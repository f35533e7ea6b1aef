import type { View } from 'react-native';

import type { RovingKeys } from '../utils/roving_focus';

export interface RovingFocusOptions {
  count: number;
  /** The item that is chosen (the selected tab, the checked radio button); -1 for none. */
  selected: number;
  keys: RovingKeys;
  /** Told of each move of the arrow keys, for groups where moving also chooses. */
  onMove?: (index: number) => void;
  /** Told of the space bar on an item: it checks a radio button (the toolkit presses only
   *  buttons with it). */
  onSpace?: (index: number) => void;
}

export interface RovingFocus {
  /** For the group's element. */
  group: object;
  /** For the item at `index`. */
  item(index: number): { ref: (view: View | null) => void; tabIndex?: 0 | -1; onFocus?: () => void };
}

/**
 * A group the keyboard enters as one stop and moves within with the arrow keys (a tab list, a
 * radio group). Phones move their keyboard focus by themselves: every item stays a stop there.
 */
export function useRovingFocus(options: RovingFocusOptions): RovingFocus {
  void options;
  return { group: {}, item: () => ({ ref: () => undefined }) };
}
