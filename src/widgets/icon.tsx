import Svg, { Path } from 'react-native-svg';

import { ICON_PATHS, IconName } from '../generated/icon_paths';
import { useTheme } from '../services/use_theme';

/** One of the app's icons, drawn as a vector at `size` logical pixels. */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  const c = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={ICON_PATHS[name]} fill={color ?? c.textStrong} />
    </Svg>
  );
}
