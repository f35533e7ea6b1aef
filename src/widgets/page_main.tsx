import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's own content below its app bar: the main landmark, which a screen reader jumps to. */
export function PageMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
