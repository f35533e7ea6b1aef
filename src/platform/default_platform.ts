import { announcer } from './announcer/announcer_default';
import { bundledAssetReader } from './assets/bundled_asset_reader';
import { createDefaultAudioPlayer } from './audio/audio_player_default';
import { prepareAudioSession } from './audio/audio_session';
import { readBuildSettings } from './build_settings/build_settings';
import { clipboard } from './clipboard/clipboard_default';
import { systemClock } from './clock/clock';
import { systemColorScheme } from './color_scheme/color_scheme_default';
import { loadAppFonts, loadFontFamily } from './fonts/fonts';
import { haptics } from './haptics/haptics_default';
import { createFetchHttpClient } from './http/http_client_fetch';
import { appStateLifecycle } from './lifecycle/lifecycle';
import { geocoder, location } from './location/location_default';
import { networkState } from './network/network_state_default';
import { notificationScheduler } from './notifications/notification_scheduler_default';
import { createAppUpdates } from './offline/app_updates_default';
import { createOfflineRecordings } from './offline/offline_recordings_default';
import { systemRandom } from './random/random_source';
import type { PlatformServices } from './registry';
import { systemBackButton } from './window/back_button';
import { reviewPrompt } from './review/review_prompt_default';
import { pictureShare } from './share/picture_share_default';
import { viewShotCapture } from './share/view_capture';
import { openPreferenceStore } from './storage/preference_store_default';
import { storageEvents } from './storage/storage_events_default';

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
    backButton: systemBackButton,
    loadFonts: loadAppFonts,
    loadFontFamily,
    createAudioPlayer: createDefaultAudioPlayer,
    prepareAudio: prepareAudioSession,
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
    announcer,
    appUpdates: createAppUpdates(),
    offlineRecordings: createOfflineRecordings(),
  };
}
