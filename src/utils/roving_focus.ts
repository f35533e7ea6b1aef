/** Which arrow keys move within a group: a row of tabs takes left and right; a list of radio
 *  buttons takes all four. */
export type RovingKeys = 'horizontal' | 'all';

/**
 * Where a key moves the focus in a group of `count` items from `index`: the next or previous
 * item, round from the last to the first and back, Home and End to the ends. Null for a key the
 * group does not take, which then goes on to the page.
 */
export function rovingTarget(key: string, index: number, count: number, keys: RovingKeys): number | null {
  if (count <= 0) return null;
  const forward = key === 'ArrowRight' || (keys === 'all' && key === 'ArrowDown');
  const back = key === 'ArrowLeft' || (keys === 'all' && key === 'ArrowUp');
  if (forward) return (index + 1) % count;
  if (back) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}
