import { StyleProp, View, ViewStyle } from 'react-native';

import { svgPicture } from './svg_picture';
import { shareAnimationSvg } from './share_animation_drawing';

/**
 * The tutorial's looping share icon, drawn to fill `style`'s area. In the browser a picture
 * animated by its own CSS: nothing runs on the page for it.
 */
export function ShareAnimation({ style, color, testID }: { style: StyleProp<ViewStyle>; color: string; testID?: string }) {
  const picture = { backgroundImage: svgPicture(shareAnimationSvg(color)), backgroundSize: '100% 100%' };
  return <View style={[style, picture as ViewStyle]} pointerEvents="none" testID={testID} />;
}
