/** A source of uniform draws in [0, 1). */
export interface RandomSource {
  next(): number;
}

export type RandomSourceFactory = () => RandomSource;

/** Each call gives a new, unseeded source. */
export const systemRandom: RandomSourceFactory = () => ({ next: () => Math.random() });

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
