import { FakeAnnouncer } from './announcer/fake_announcer';
import { MemoryAssetReader } from './assets/memory_asset_reader';
import { FakeAudioPlayer } from './audio/fake_audio_player';
import { DEFAULT_BUILD_SETTINGS } from './build_settings/build_settings';
import { FakeClipboard } from './clipboard/fake_clipboard';
import { FixedClock } from './clock/fake_clock';
import { FakeColorScheme } from './color_scheme/fake_color_scheme';
import { FakeHaptics } from './haptics/fake_haptics';
import { FakeHttpClient } from './http/fake_http_client';
import { ManualLifecycle } from './lifecycle/fake_lifecycle';
import { FakeGeocoder, FakeLocation } from './location/fake_location';
import { FakeNetworkState } from './network/fake_network_state';
import { FakeNotificationScheduler } from './notifications/fake_notification_scheduler';
import { FakeAppUpdates } from './offline/fake_app_updates';
import { FakeOfflineRecordings } from './offline/fake_offline_recordings';
import { sequenceRandom } from './random/fake_random';
import { systemRandom } from './random/random_source';
import { PlatformServices, setPlatform } from './registry';
import { FakeReviewPrompt } from './review/fake_review_prompt';
import { FakePictureShare, FakeViewCapture } from './share/fake_picture_share';
import { ManualStorageEvents } from './storage/fake_storage_events';
import { MemoryPreferenceStore } from './storage/memory_preference_store';
import { ManualBackButton } from './window/fake_back_button';

export interface FakePlatform extends PlatformServices {
  store: MemoryPreferenceStore;
  storageEvents: ManualStorageEvents;
  assets: MemoryAssetReader;
  clock: FixedClock;
  lifecycle: ManualLifecycle;
  backButton: ManualBackButton;
  capture: FakeViewCapture;
  /** Every player the pages created, in order. */
  players: FakeAudioPlayer[];
  /** How many times the audio session was set. */
  audioSessionsPrepared: number;
  pictureShare: FakePictureShare;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  review: FakeReviewPrompt;
  http: FakeHttpClient;
  network: FakeNetworkState;
  notifications: FakeNotificationScheduler;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  colorScheme: FakeColorScheme;
  announcer: FakeAnnouncer;
  appUpdates: FakeAppUpdates;
  offlineRecordings: FakeOfflineRecordings;
  /** Number of times the store was asked for. */
  storeRequests: number;
  /** When set, asking for the store fails with this error. */
  storeUnavailable: Error | null;
  /** The faces registered on demand, in order. */
  fontLoads: string[];
  /** When set, registering a face on demand fails with this error. */
  fontUnavailable: Error | null;
}

/** Installs in-memory fakes of every platform service and returns them. */
export function installFakePlatform(options: {
  prefs?: Record<string, unknown>;
  assets?: Record<string, string>;
  random?: readonly number[];
  now?: number;
} = {}): FakePlatform {
  const store = new MemoryPreferenceStore(options.prefs);
  const fake: FakePlatform = {
    store,
    storageEvents: new ManualStorageEvents(),
    assets: new MemoryAssetReader(options.assets),
    clock: new FixedClock(options.now ?? Date.UTC(2026, 11, 20, 8, 0, 0)),
    random: options.random ? sequenceRandom(options.random) : systemRandom,
    lifecycle: new ManualLifecycle(),
    backButton: new ManualBackButton(),
    loadFonts: () => Promise.resolve(),
    fontLoads: [],
    fontUnavailable: null,
    loadFontFamily(family) {
      if (fake.fontUnavailable) return Promise.reject(fake.fontUnavailable);
      fake.fontLoads.push(family);
      return Promise.resolve();
    },
    players: [],
    audioSessionsPrepared: 0,
    async prepareAudio() {
      fake.audioSessionsPrepared++;
    },
    createAudioPlayer() {
      const p = new FakeAudioPlayer();
      fake.players.push(p);
      return p;
    },
    capture: new FakeViewCapture(),
    pictureShare: new FakePictureShare(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    review: new FakeReviewPrompt(),
    http: new FakeHttpClient(),
    network: new FakeNetworkState(),
    notifications: new FakeNotificationScheduler(),
    buildSettings: { ...DEFAULT_BUILD_SETTINGS },
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    colorScheme: new FakeColorScheme(),
    announcer: new FakeAnnouncer(),
    appUpdates: new FakeAppUpdates(),
    offlineRecordings: new FakeOfflineRecordings(),
    storeRequests: 0,
    storeUnavailable: null,
    preferences() {
      fake.storeRequests++;
      if (fake.storeUnavailable) return Promise.reject(fake.storeUnavailable);
      return Promise.resolve(store);
    },
  };
  setPlatform(fake);
  return fake;
}
