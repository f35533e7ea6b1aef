import { useTheme } from '../services/use_theme';
import { LinearFade } from './linear_fade';

/** The page background of the reading lists: brand green at 6 % fading to the surface colour. */
export function GreenFadeBackground() {
  const c = useTheme();
  return (
    <LinearFade
      direction="down"
      stops={[
        { color: c.brand, opacity: 0.06 },
        { color: c.surface, opacity: 1 },
      ]}
    />
  );
}
