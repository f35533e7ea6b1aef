import { Easing } from 'react-native';

/** The animation curves of the app, as functions of t in [0, 1]. */
export const Curves = {
  easeOut: Easing.bezier(0.0, 0.0, 0.58, 1.0),
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1.0),
  easeInCubic: Easing.bezier(0.55, 0.055, 0.675, 0.19),
};

/** Samples `f` at n + 1 even points of [0, 1], for a piecewise-linear Animated interpolation. */
export function sampleCurve(f: (t: number) => number, n = 40): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: n + 1 }, (_, i) => i / n);
  return { inputRange, outputRange: inputRange.map(f) };
}
