import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CountRingProps {
  size: number;
  stroke: number;
  /** The part of the ring drawn, from 0 to 1, clockwise from the top. */
  progress: number;
  color: string;
  trackColor: string;
}

/** A ring around a counter: the track, and the part done over it. */
export function CountRing({ size, stroke, progress, color, trackColor }: CountRingProps) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - progress)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
