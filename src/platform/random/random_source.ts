/** A source of uniform draws in [0, 1). */
export interface RandomSource {
  next(): number;
}

export type RandomSourceFactory = () => RandomSource;

/** Each call gives a new, unseeded source. */
export const systemRandom: RandomSourceFactory = () => ({ next: () => Math.random() });
