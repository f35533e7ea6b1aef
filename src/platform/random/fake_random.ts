import type { RandomSourceFactory } from './random_source';

/** Replays the given draws in order, then repeats the last one (tests). */
export function sequenceRandom(draws: readonly number[]): RandomSourceFactory {
  let i = 0;
  return () => ({
    next: () => {
      const value = draws[Math.min(i, draws.length - 1)] ?? 0;
      i++;
      return value;
    },
  });
}
