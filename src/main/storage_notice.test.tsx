import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { installFakePlatform } from '../platform/fake_platform';
import { MemoryPreferenceStore } from '../platform/storage/memory_preference_store';
import { ResilientPreferenceStore } from '../platform/storage/resilient_preference_store';
import { resetStorageNoticeForTests, StorageNotice } from './storage_notice';

function renderNotice(languageCode: string) {
  return render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode })}>
      <StorageNotice />
    </AppLocalizationsContext.Provider>,
  );
}

describe('notice that nothing will be kept', () => {
  beforeEach(resetStorageNoticeForTests);

  test('a store for this visit only is announced once, in the interface language', async () => {
    const fake = installFakePlatform();
    const store = new MemoryPreferenceStore({}, true);
    fake.preferences = () => Promise.resolve(store);
    const first = await renderNotice('de');
    expect(await screen.findByText(lookupAppLocalizations({ languageCode: 'de' }).storage_not_kept)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('storage_not_kept'));
    expect(screen.queryByTestId('storage_not_kept')).toBeNull();
    await first.unmount();
    await renderNotice('de');
    await act(async () => {});
    expect(screen.queryByTestId('storage_not_kept')).toBeNull();
  });

  test('storage that fails later in the visit is announced when it fails', async () => {
    const fake = installFakePlatform();
    const storage = new MemoryPreferenceStore();
    const store = new ResilientPreferenceStore(storage);
    fake.preferences = () => Promise.resolve(store);
    await renderNotice('en');
    await act(async () => {});
    expect(screen.queryByTestId('storage_not_kept')).toBeNull();
    storage.failWrites = new DOMException('boom', 'UnknownError');
    await act(() => store.setBool('introCompleted', true));
    expect(screen.getByTestId('storage_not_kept')).toBeTruthy();
  });

  test('a lasting store says nothing', async () => {
    installFakePlatform();
    await renderNotice('en');
    await act(async () => {});
    expect(screen.queryByTestId('storage_not_kept')).toBeNull();
  });
});
