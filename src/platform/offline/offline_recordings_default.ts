import { OfflineRecordings, RecordingsOnboard } from './offline_recordings';

// On phones every recording ships inside the app: the settings show no card to keep them.
export function createOfflineRecordings(): OfflineRecordings {
  return new RecordingsOnboard();
}
