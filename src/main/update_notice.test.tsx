/*
 * Drives the notice through the fake platform's update service: nothing is drawn until `ready`
 * turns true, then the German text appears, and one press of the button must bring `applied` to 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { FakePlatform } from '../platform/fake_platform';
import { platform } from '../platform/registry';
import { UpdateNotice } from './update_notice';

test('a new version that has arrived is announced in the interface language, and the button reloads into it', async () => {
  // The test installs no platform itself, so the registry must already hold the fake one the
  // component will read.
  const updates = (platform() as FakePlatform).appUpdates;
  await render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode: 'de' })}>
      <UpdateNotice />
    </AppLocalizationsContext.Provider>,
  );
  expect(screen.queryByTestId('update_notice')).toBeNull();
  await act(async () => updates.ready.set(true));
  expect(screen.getByTestId('update_notice')).toHaveTextContent('Eine neue Version ist bereit', { exact: false });
  await act(async () => fireEvent.press(screen.getByTestId('update_reload')));
  expect(updates.applied).toBe(1);
});
