import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { rovingTarget } from '../utils/roving_focus';
import type { RovingFocus, RovingFocusOptions } from './use_roving_focus';

/**
 * One item of the group is a stop of the Tab key: the chosen one, or the first when none is,
 * or the one the arrows last moved to. The arrows move the focus (and with `onMove`, the
 * choice) along the group.
 */
export function useRovingFocus({ count, selected, keys, onMove, onSpace }: RovingFocusOptions): RovingFocus {
  const items = useRef<(View | null)[]>([]);
  const [active, setActive] = useState(Math.max(0, selected));
  // A new choice from outside (a tap, a tab opened by its address) takes the stop with it.
  const [lastSelected, setLastSelected] = useState(selected);
  if (selected !== lastSelected) {
    setLastSelected(selected);
    if (selected >= 0) setActive(selected);
  }

  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    if (e.key === ' ' && onSpace) {
      e.preventDefault();
      onSpace(active);
      return;
    }
    const next = rovingTarget(e.key, active, count, keys);
    if (next === null) return;
    e.preventDefault();
    setActive(next);
    items.current[next]?.focus();
    onMove?.(next);
  };

  return {
    group: { onKeyDown },
    item: (index) => ({
      ref: (view) => {
        items.current[index] = view;
      },
      tabIndex: index === active ? 0 : -1,
      onFocus: () => setActive(index),
    }),
  };
}
