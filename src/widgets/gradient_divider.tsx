import { StyleSheet, View } from 'react-native';

import { useTheme } from '../services/use_theme';
import { LinearFade } from './linear_fade';

/** The thin gold line between the Arabic text and the translation. */
export function GradientDivider({ opacity = 0.6, thickness = 1 }: { opacity?: number; thickness?: number }) {
  const c = useTheme();
  return (
    <View style={[styles.line, thickness !== 1 && { height: thickness }]}>
      <LinearFade
        direction="across"
        stops={[
          { color: c.gold, opacity: 0 },
          { color: c.gold, opacity },
          { color: c.gold, opacity: 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
