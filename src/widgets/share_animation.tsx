import { useEffect, useState } from 'react';
import { Animated, Easing, StyleProp, View, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { SHARE_ANIMATION_FRAMES, SHARE_ANIMATION_MS, SHARE_STROKES, SHARE_STROKE_WIDTH, slideAt, strokeAt } from './share_animation_drawing';

/**
 * The tutorial's looping share icon, drawn to fill `style`'s area. Animated keeps the time; the
 * frame is drawn by React, at the drawing's own 30 frames a second, because react-native-svg
 * cannot animate a dash array through Animated's props.
 */
export function ShareAnimation({ style, color, testID }: { style: StyleProp<ViewStyle>; color: string; testID?: string }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const time = new Animated.Value(0);
    const listener = time.addListener(({ value }) => setFrame(Math.floor(value)));
    const loop = Animated.loop(
      Animated.timing(time, { toValue: SHARE_ANIMATION_FRAMES, duration: SHARE_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      time.removeListener(listener);
    };
  }, []);
  const [dx, dy] = slideAt(frame);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 32 32">
        <G transform={`translate(${dx} ${dy})`} fill="none" stroke={color} strokeWidth={SHARE_STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="round">
          {SHARE_STROKES.map((stroke, i) => {
            const s = strokeAt(stroke, frame);
            return <Path key={i} d={stroke.d} strokeDasharray={[...s.dashArray]} strokeDashoffset={s.dashOffset} opacity={s.opacity} />;
          })}
        </G>
      </Svg>
    </View>
  );
}
