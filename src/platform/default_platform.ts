import { asyncStoragePreferenceStore } from './async_storage_preference_store';
import { bundledAssetReader } from './bundled_asset_reader';
import { systemClock } from './clock';
import { createExpoAudioPlayer } from './expo_audio_player';
import { loadAppFonts } from './fonts';
import { appStateLifecycle } from './lifecycle';
import { pictureShare } from './picture_share_default';
import { viewShotCapture } from './view_capture';
import { systemRandom } from './random_source';
import type { PlatformServices } from './registry';

export function createDefaultPlatform(): PlatformServices {
  const ready = Promise.resolve(asyncStoragePreferenceStore);
  return {
    preferences: () => ready,
    assets: bundledAssetReader,
    clock: systemClock,
    random: systemRandom,
    lifecycle: appStateLifecycle,
    loadFonts: loadAppFonts,
    createAudioPlayer: createExpoAudioPlayer,
    capture: viewShotCapture,
    pictureShare,
  };
}
