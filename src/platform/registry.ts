import type { Announcer } from './announcer/announcer';
import type { AssetReader } from './assets/asset_reader';
import type { AudioPlayer } from './audio/audio_player';
import type { BuildSettings } from './build_settings/build_settings';
import type { TextClipboard } from './clipboard/clipboard';
import type { Clock } from './clock/clock';
import type { SystemColorScheme } from './color_scheme/color_scheme';
import type { Haptics } from './haptics/haptics';
import type { HttpClient } from './http/http_client';
import type { LifecycleEvents } from './lifecycle/lifecycle';
import type { BackButton } from './window/back_button';
import type { Geocoder, LocationService } from './location/location';
import type { NetworkState } from './network/network_state';
import type { NotificationScheduler } from './notifications/notification_scheduler';
import type { AppUpdates } from './offline/app_updates';
import type { OfflineRecordings } from './offline/offline_recordings';
import type { RandomSourceFactory } from './random/random_source';
import type { ReviewPrompt } from './review/review_prompt';
import type { PictureShare, ViewCapture } from './share/picture_share';
import type { PreferenceStore } from './storage/preference_store';
import type { StorageEvents } from './storage/storage_events';

/** Everything the app takes from the device, behind one seam that tests replace. */
export interface PlatformServices {
  /** Resolves once the store is ready; waits complete in the order they were started. */
  preferences(): Promise<PreferenceStore>;
  /** Changes other windows of the app make to the same store (browser tabs). */
  storageEvents: StorageEvents;
  assets: AssetReader;
  clock: Clock;
  random: RandomSourceFactory;
  lifecycle: LifecycleEvents;
  backButton: BackButton;
  createAudioPlayer(): AudioPlayer;
  /** Sets the app's audio session, once at start-up. */
  prepareAudio(): Promise<void>;
  capture: ViewCapture;
  pictureShare: PictureShare;
  location: LocationService;
  geocoder: Geocoder;
  review: ReviewPrompt;
  http: HttpClient;
  /** Whether the device is online, so that a failed request is told apart from no connection. */
  network: NetworkState;
  notifications: NotificationScheduler;
  buildSettings: BuildSettings;
  haptics: Haptics;
  clipboard: TextClipboard;
  /** The device's light or dark setting. */
  colorScheme: SystemColorScheme;
  /** Speaks changes to a running screen reader. */
  announcer: Announcer;
  /** Registers the app's font families with the toolkit. */
  loadFonts(): Promise<void>;
  /** New versions of the app arriving while it runs (the browser's service worker). */
  appUpdates: AppUpdates;
  /** Recordings kept for use without a connection (the browser; phones have them inside). */
  offlineRecordings: OfflineRecordings;
  /** Registers a face that is loaded only when the reader picks it (the other Arabic faces). */
  loadFontFamily(family: string): Promise<void>;
}

let current: PlatformServices | null = null;

export function platform(): PlatformServices {
  if (!current) {
    // Loaded on first use so that tests, which install fakes first, never load native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./default_platform') as { createDefaultPlatform: () => PlatformServices }).createDefaultPlatform();
  }
  return current;
}

export function setPlatform(services: PlatformServices): void {
  current = services;
}

