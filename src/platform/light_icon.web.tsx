import { View, ViewStyle } from 'react-native';

import { useTheme } from '../utils/use_theme';
import { ICON_PATHS, IconName } from '../widgets/icon_paths';

const pictures = new Map<string, string>();

/** The icon as an SVG picture in a CSS url(), one per name and colour. */
function pictureOf(name: IconName, color: string): string {
  const key = `${name} ${color}`;
  let url = pictures.get(key);
  if (!url) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${ICON_PATHS[name]}" fill="${color}"/></svg>`;
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(key, url);
  }
  return url;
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
