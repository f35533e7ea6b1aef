import { StyleSheet, View, ViewStyle } from 'react-native';

import { withOpacity } from '../utils/theme';
import type { LinearFadeProps } from './linear_fade';

/**
 * A fill of its whole parent that fades through the stops. In the browser a CSS gradient: an
 * inline <svg> is drawn anew at every repaint of a scrolling list above or around it.
 */
export function LinearFade({ direction, stops }: LinearFadeProps) {
  const colours = stops.map((s) => withOpacity(s.color, s.opacity)).join(', ');
  const fill = { backgroundImage: `linear-gradient(${direction === 'across' ? 'to right' : 'to bottom'}, ${colours})` };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, fill as ViewStyle]} />;
}
