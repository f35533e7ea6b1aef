import { VerticalFade } from '../platform/vertical_fade';
import { useTheme } from '../utils/use_theme';

/** The page background of the reading lists: brand green at 6 % fading to the surface colour. */
export function GreenFadeBackground() {
  const c = useTheme();
  return <VerticalFade top={c.brand} topOpacity={0.06} bottom={c.surface} />;
}
