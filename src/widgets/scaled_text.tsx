import { createContext, ReactNode, useContext } from 'react';
import { StyleSheet, Text, TextProps } from 'react-native';

import { TextScaleService } from '../services/text_scale_service';
import { useObservable } from '../utils/use_observable';

// null: the device's own font-size setting applies (pages that do not use the app's scale).
const TextScaleContext = createContext<number | null>(null);

/** Gives the texts below it a linear scale of exactly `scale`, ignoring the device setting. */
export function TextScaleScope({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The user's text-size setting, followed live, applied to everything below. */
export function UserTextScaleScope({ children }: { children: ReactNode }) {
  const scale = useObservable(TextScaleService.instance.scale);
  return <TextScaleScope scale={scale}>{children}</TextScaleScope>;
}

/** A text that follows the surrounding text scale. */
export function ScaledText({ style, ...props }: TextProps) {
  const scale = useContext(TextScaleContext);
  if (scale === null) return <Text {...props} style={style} />;
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled = {
    ...flat,
    ...(flat.fontSize !== undefined ? { fontSize: flat.fontSize * scale } : null),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
  };
  return <Text {...props} allowFontScaling={false} style={scaled} />;
}
