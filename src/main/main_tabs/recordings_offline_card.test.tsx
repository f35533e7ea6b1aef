import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../l10n/app_localizations';
import { installFakePlatform } from '../../platform/fake_platform';
import { DATASET_ASSET } from '../../services/dua_repository';
import type { OfflineRecordingsState } from '../../services/offline_recordings_service';
import { megabytes, offlineRecordingsLine, RecordingsOfflineCard } from './recordings_offline_card';
import { SettingsScreen } from './settings_screen';

const DATASET = JSON.stringify({
  categories: [
    {
      titles: { en: 'Morning' },
      sections: [
        {
          titles: { en: 'First' },
          duas: [1, 2, 3].map((n) => ({ id: String(n), text: { ar: 'أ', en: `Text ${n}` }, audio: { en: `dua_${n}_en` } })),
        },
      ],
    },
  ],
});

const state = (s: Partial<OfflineRecordingsState>): OfflineRecordingsState => ({ phase: 'idle', language: 'en', count: 0, total: 275, bytes: 0, ...s });

describe('the recordings offline card', () => {
  test.each<[string, string, Partial<OfflineRecordingsState>, string]>([
    ['nothing kept', 'en', {}, 'Keep all recordings of your language on this device, to listen without a connection'],
    ['some kept as they were played', 'en', { count: 12, bytes: 420_000 }, '12 of 275 recordings on this device · 0.4 MB'],
    ['a download running', 'de', { phase: 'downloading', count: 40, bytes: 1_250_000 }, 'Lade 40 von 275 · 1,3 MB'],
    ['all kept', 'bs', { count: 275, bytes: 8_120_000 }, 'Na ovom uređaju su svi snimci (275) · 8,1 MB'],
    ['a download that stopped', 'en', { phase: 'failed', count: 3 }, 'The download stopped (no connection?): 3 of 275 on this device'],
  ])('%s (%s)', (_, language, s, line) => {
    expect(offlineRecordingsLine(state(s), lookupAppLocalizations({ languageCode: language }))).toBe(line);
  });

  test('downloads them all, then says how much room they take, and removes them again', async () => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: DATASET } });
    fake.offlineRecordings.size = 250_000;
    await render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode: 'en' })}>
        <RecordingsOfflineCard />
      </AppLocalizationsContext.Provider>,
    );
    await act(async () => undefined);
    const status = () => screen.getByTestId('recordings_offline_status');
    expect(status()).toHaveTextContent('Keep all recordings of your language on this device', { exact: false });
    expect(screen.getByTestId('recordings_offline_action')).toHaveTextContent('Download');

    await act(async () => fireEvent.press(screen.getByTestId('recordings_offline_action')));
    expect(status()).toHaveTextContent(`All 3 recordings on this device · ${megabytes(750_000, 'en')}`);
    expect(screen.getByTestId('recordings_offline_action')).toHaveTextContent('Remove');

    await act(async () => fireEvent.press(screen.getByTestId('recordings_offline_action')));
    expect(fake.offlineRecordings.store.size).toBe(0);
    expect(screen.getByTestId('recordings_offline_action')).toHaveTextContent('Download');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('shown in the settings only where the recordings are kept apart (%p)', async (supported, cards) => {
    const fake = installFakePlatform({ assets: { [DATASET_ASSET]: DATASET } });
    fake.offlineRecordings.supported = supported;
    await render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode: 'en' })}>
        <NavigationContainer>
          <SettingsScreen />
        </NavigationContainer>
      </AppLocalizationsContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.queryAllByTestId('settings_recordings_offline')).toHaveLength(cards);
  });
});
