import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface FadeStop {
  color: string;
  opacity: number;
}

export interface LinearFadeProps {
  /** Left to right, or top to bottom. */
  direction: 'across' | 'down';
  /** The colours from start to end, spread evenly. */
  stops: readonly FadeStop[];
}

/** A fill of its whole parent that fades through the stops. */
export function LinearFade({ direction, stops }: LinearFadeProps) {
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const across = direction === 'across';
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={across ? '1' : '0'} y2={across ? '0' : '1'}>
          {stops.map((s, i) => (
            <Stop key={i} offset={stops.length > 1 ? i / (stops.length - 1) : 0} stopColor={s.color} stopOpacity={s.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
