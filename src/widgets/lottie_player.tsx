/*
 * Loops a bundled Lottie animation, picked by name, inside a box the caller sizes. The bare
 * lottie_wasm import is there for its side effect and must stay.
 */
import LottieView from 'lottie-react-native';
import { StyleProp, View, ViewStyle } from 'react-native';

import './lottie_wasm';

const ANIMATIONS = {
  share: require('../../assets/animations/share.json'),
};

/**
 * Taken from the map's keys, so a new entry there is accepted as a name at once.
 */
export type VectorAnimationName = keyof typeof ANIMATIONS;

export default function LottiePlayer(props: { name: VectorAnimationName; style: StyleProp<ViewStyle> }) {
  return (
    <View style={props.style} pointerEvents="none">
      <LottieView
        source={ANIMATIONS[props.name]}
        autoPlay
        loop
        resizeMode="cover"
        style={{ width: '100%', height: '100%' }}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
