import type { ReactNode } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

/**
 * A layer over the whole page that may be drawn while hidden: laid out (its lists know their
 * width), painted nowhere, out of reach of the pointer, the keyboard's focus and screen readers
 * (`visibility: hidden` does all three). Showing it needs no new layout.
 */
export function StandbyLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({ hidden: { visibility: 'hidden' } as ViewStyle });
