/** How long a background step waits at most for the main thread to fall idle. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Runs `task` once the main thread has nothing more urgent to do (what is on screen drawn, its
 * pictures decoded), or after 1.5 s at the latest; where the runtime cannot tell when it is idle,
 * after a short pause. Returns a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
