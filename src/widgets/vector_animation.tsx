import { StyleProp, ViewStyle } from 'react-native';

import LottiePlayer, { VectorAnimationName } from './lottie_player';

// On phones the whole app is one bundle, so the player is taken directly.

/** One looping animation asset, scaled to cover `style`'s area. */
export function VectorAnimation(props: { name: VectorAnimationName; style: StyleProp<ViewStyle> }) {
  return <LottiePlayer name={props.name} style={props.style} />;
}
