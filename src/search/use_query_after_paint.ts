import { startTransition, useEffect } from 'react';

/**
 * Hands the field's query to the results after the frame that draws the field's new text, as an
 * interruptible update: the letter just typed is on screen before any result is drawn, and a
 * faster next key replaces a drawing still under way. Once the keys stop, the results have the
 * field's query. An empty query is handed over at once: a cleared field never shows the last
 * results.
 */
export function useQueryAfterPaint(query: string, deliver: (query: string) => void): void {
  useEffect(() => {
    if (!query) {
      deliver('');
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation-frame callback runs just before the frame is drawn; a task queued from it
    // runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => deliver(query)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [query, deliver]);
}
