import { Image, ImageSourcePropType, PixelRatio } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

/** The address react-native-web's Image asks for a bundled picture: the web build hands pictures
 *  over as their address; a registry number takes the Image's own rule for the scale. */
function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return typeof source.uri === 'string' ? source.uri : null;
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset) return null;
  const preferred = PixelRatio.get();
  const scale = asset.scales.reduce((prev: number, curr: number) => (Math.abs(curr - preferred) < Math.abs(prev - preferred) ? curr : prev), asset.scales[0]);
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * Fetches and decodes bundled pictures ahead of the page that shows them: an Image whose picture
 * is already loaded is drawn with it at once instead of one frame after another. A picture that
 * fails is left to the page, which asks for it again.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.all(
    sources.map((s) => {
      const uri = addressOf(s);
      return uri ? Image.prefetch(uri).catch(() => false) : false;
    }),
  ).then(() => undefined);
}
