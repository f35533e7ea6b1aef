import { Component, lazy, ReactNode, Suspense } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import type { VectorAnimationName } from './lottie_player';

// In the browser the player (the WebAssembly renderer's glue) and its animations come in their own
// chunk, fetched when an animation is first shown, so starts that show none do not pay for them.
const LottiePlayer = lazy(() => import('./lottie_player'));

/** One looping animation asset, scaled to cover `style`'s area; empty until its player has loaded. */
export function VectorAnimation(props: { name: VectorAnimationName; style: StyleProp<ViewStyle> }) {
  const empty = <View style={props.style} />;
  return (
    <_Fallback fallback={empty}>
      <Suspense fallback={empty}>
        <LottiePlayer name={props.name} style={props.style} />
      </Suspense>
    </_Fallback>
  );
}

/** An animation is decoration: when its chunk cannot be fetched (offline after an update), the
 *  page goes on without it instead of failing. */
class _Fallback extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
