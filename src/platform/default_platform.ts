import { createDefaultAudioPlayer } from './audio_player_default';
import { readBuildSettings } from './build_settings';
import { bundledAssetReader } from './bundled_asset_reader';
import { clipboard } from './clipboard_default';
import { systemClock } from './clock';
import { systemColorScheme } from './color_scheme_default';
import { loadAppFonts } from './fonts';
import { haptics } from './haptics_default';
import { createFetchHttpClient } from './http_client_fetch';
import { appStateLifecycle } from './lifecycle';
import { geocoder, location } from './location_default';
import { networkState } from './network_state_default';
import { notificationScheduler } from './notification_scheduler_default';
import { pictureShare } from './picture_share_default';
import { openPreferenceStore } from './preference_store_default';
import { viewShotCapture } from './view_capture';
import { systemRandom } from './random_source';
import { reviewPrompt } from './review_prompt_default';
import { storageEvents } from './storage_events_default';
import type { PlatformServices } from './registry';

export function createDefaultPlatform(): PlatformServices {
  const ready = openPreferenceStore();
  // Each caller hears of a failure to open; none is reported as unhandled before the first asks.
  ready.catch(() => undefined);
  return {
    preferences: () => ready,
    storageEvents,
    assets: bundledAssetReader,
    clock: systemClock,
    random: systemRandom,
    lifecycle: appStateLifecycle,
    loadFonts: loadAppFonts,
    createAudioPlayer: createDefaultAudioPlayer,
    capture: viewShotCapture,
    pictureShare,
    location,
    geocoder,
    review: reviewPrompt,
    http: createFetchHttpClient(),
    network: networkState,
    notifications: notificationScheduler,
    buildSettings: readBuildSettings(),
    haptics,
    clipboard,
    colorScheme: systemColorScheme,
  };
}
