import { startTransition, useCallback, useEffect, useRef } from 'react';

/**
 * Hands the field's query to the results after the frame that draws the field's new text, as an
 * interruptible update: the letter just typed is on screen before any result is drawn, and a
 * faster next key replaces a drawing still under way. Once the keys stop, the results have the
 * field's query. An empty query is handed over at once: a cleared field never shows the last
 * results. Returns the function the field calls with each new (trimmed) text.
 */
export function useQueryAfterPaint(deliver: (query: string) => void): (query: string) => void {
  const pending = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);
  const cancel = useCallback(() => {
    const p = pending.current;
    if (!p) return;
    cancelAnimationFrame(p.frame);
    if (p.timer !== undefined) clearTimeout(p.timer);
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useCallback(
    (query: string) => {
      cancel();
      if (!query) {
        deliver('');
        return;
      }
      // The animation-frame callback runs just before the frame is drawn; a task queued from it
      // runs after.
      const p: { frame: number; timer?: ReturnType<typeof setTimeout> } = {
        frame: requestAnimationFrame(() => {
          p.timer = setTimeout(() => {
            pending.current = null;
            startTransition(() => deliver(query));
          }, 0);
        }),
      };
      pending.current = p;
    },
    [cancel, deliver],
  );
}
