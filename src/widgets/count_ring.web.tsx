import { StyleSheet, View, ViewStyle } from 'react-native';

import type { CountRingProps } from './count_ring';
import { svgPicture } from './svg_picture';

/** The ring as a picture: the track, and the part done over it from the top. */
function pictureOf({ size, stroke, progress, color, trackColor }: CountRingProps): string {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const mid = size / 2;
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<circle cx="${mid}" cy="${mid}" r="${r}" stroke="${trackColor}" stroke-width="${stroke}" fill="none"/>` +
      `<circle cx="${mid}" cy="${mid}" r="${r}" stroke="${color}" stroke-width="${stroke}" fill="none" stroke-linecap="round" ` +
      `stroke-dasharray="${c} ${c}" stroke-dashoffset="${c * (1 - progress)}" transform="rotate(-90 ${mid} ${mid})"/></svg>`,
  );
}

/**
 * A ring around a counter. In the browser a picture rather than an inline vector: every inline
 * <svg> is drawn anew at every repaint of a scrolling list, a picture is decoded once.
 */
export function CountRing(props: CountRingProps) {
  const ring = { backgroundImage: pictureOf(props), backgroundSize: '100% 100%' };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, ring as ViewStyle]} />;
}
