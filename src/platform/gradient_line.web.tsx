import { View, ViewStyle } from 'react-native';

import { withOpacity } from '../utils/theme';

/**
 * A line across its parent that fades in from the left and out to the right. In the browser a
 * CSS gradient: an inline <svg> per card is drawn anew at every repaint of a scrolling list.
 */
export function GradientLine({ color, opacity, thickness }: { color: string; opacity: number; thickness: number }) {
  const line = {
    height: thickness,
    alignSelf: 'stretch',
    backgroundImage: `linear-gradient(to right, ${withOpacity(color, 0)}, ${withOpacity(color, opacity)}, ${withOpacity(color, 0)})`,
  };
  return <View style={line as ViewStyle} />;
}
