import { View, ViewStyle } from 'react-native';

import { ICON_PATHS, IconName } from '../generated/icon_paths';
import { useTheme } from '../services/use_theme';
import { svgPicture } from './svg_picture';

/** The icon as a picture of its path in one colour. */
function pictureOf(name: IconName, color: string): string {
  return svgPicture(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${ICON_PATHS[name]}" fill="${color}"/></svg>`);
}

/**
 * An icon of a list card. In the browser it is a picture rather than an inline vector: every
 * inline <svg> is drawn anew each time the browser repaints the scrolling list (several times a
 * fling), while a picture is decoded once and stamped.
 */
export function LightIcon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  const c = useTheme();
  const picture = { width: size, height: size, backgroundImage: pictureOf(name, color ?? c.textStrong), backgroundSize: '100% 100%' };
  return <View pointerEvents="none" style={picture as ViewStyle} />;
}
