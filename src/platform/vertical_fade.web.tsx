import { StyleSheet, View, ViewStyle } from 'react-native';

import { withOpacity } from '../utils/theme';
import type { VerticalFadeProps } from './vertical_fade';

/** A fill of its parent fading from one colour at the top to another at the bottom; in the
 *  browser a CSS gradient, which costs nothing when the list above it scrolls. */
export function VerticalFade({ top, topOpacity, bottom }: VerticalFadeProps) {
  const fill = { backgroundImage: `linear-gradient(to bottom, ${withOpacity(top, topOpacity)}, ${withOpacity(bottom, 1)})` };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, fill as ViewStyle]} />;
}
