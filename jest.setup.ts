// Every test starts with in-memory fakes of the device and fresh services.
import { installFakePlatform } from './src/platform/fake_platform';
import { ArabicFontService } from './src/services/arabic_font_service';
import { BackgroundAudioService } from './src/services/background_audio_service';
import { DuaRepository } from './src/services/dua_repository';
import { FavoritesService } from './src/services/favorites_service';
import { LanguageService } from './src/services/language_service';
import { NotificationService } from './src/services/notification_service';
import { OfflineRecordingsService } from './src/services/offline_recordings_service';
import { RepeatCounterService } from './src/services/repeat_counter_service';
import { SessionProgressService } from './src/services/session_progress_service';
import { TabChangeService } from './src/services/tab_change_service';
import { TextScaleService } from './src/services/text_scale_service';
import { TransliterationService } from './src/services/transliteration_service';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  installFakePlatform();
  LanguageService.resetForTests();
  TextScaleService.resetForTests();
  TabChangeService.resetForTests();
  DuaRepository.resetForTests();
  FavoritesService.resetForTests();
  NotificationService.resetForTests();
  RepeatCounterService.resetForTests();
  TransliterationService.resetForTests();
  BackgroundAudioService.resetForTests();
  OfflineRecordingsService.resetForTests();
  ArabicFontService.resetForTests();
  SessionProgressService.resetForTests();
});
