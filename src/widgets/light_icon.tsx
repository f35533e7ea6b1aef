import type { IconName } from '../generated/icon_paths';
import { Icon } from './icon';

/** An icon of a list card: on phones the vector icon itself. */
export function LightIcon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  return <Icon name={name} size={size} color={color} />;
}
