import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useId } from 'react';

import { useTheme } from '../utils/use_theme';

/** The thin gold line between the Arabic text and the translation. */
export function GradientDivider({ opacity = 0.6, thickness = 1 }: { opacity?: number; thickness?: number }) {
  const c = useTheme();
  const id = `divider${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.line, thickness !== 1 && { height: thickness }]}>
      <Svg width="100%" height={thickness} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={c.gold} stopOpacity={0} />
            <Stop offset="0.5" stopColor={c.gold} stopOpacity={opacity} />
            <Stop offset="1" stopColor={c.gold} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={thickness} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
