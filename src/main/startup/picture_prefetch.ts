import type { ImageSourcePropType } from 'react-native';

/** Pictures bundled with the app are files on the phone: nothing to fetch ahead. */
export function prefetchPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
