import { createContext, ReactNode, useContext } from 'react';
import { StyleSheet, Text, TextProps } from 'react-native';

import { ArabicFontService } from '../services/arabic_font_service';
import { TextScaleService } from '../services/text_scale_service';
import { useObservable } from '../utils/use_observable';

// null: the device's own font-size setting applies (pages that do not use the app's scale).
const TextScaleContext = createContext<number | null>(null);
// The Arabic's own scale where the user's scales apply; null elsewhere (the Arabic then follows
// the surrounding text scale, as on the share card).
const ArabicScaleContext = createContext<number | null>(null);

/** The scale the surrounding texts are drawn at, and the Arabic's; null where the device's applies. */
export function useTextScales(): { text: number | null; arabic: number | null } {
  const text = useContext(TextScaleContext);
  const arabic = useContext(ArabicScaleContext);
  return { text, arabic: arabic ?? text };
}

/** Gives the texts below it a linear scale of exactly `scale`, ignoring the device setting. */
export function TextScaleScope({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/** The user's text-size settings, followed live, applied to everything below: the Arabic's own
 *  size to the Arabic, the text size to the rest (and to the Arabic while it has no size of its own). */
export function UserTextScaleScope({ children }: { children: ReactNode }) {
  const scale = useObservable(TextScaleService.instance.scale);
  const arabic = useObservable(ArabicFontService.instance.scale);
  return (
    <TextScaleContext.Provider value={scale}>
      <ArabicScaleContext.Provider value={arabic ?? scale}>{children}</ArabicScaleContext.Provider>
    </TextScaleContext.Provider>
  );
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
