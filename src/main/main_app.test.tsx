import { render, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/fake_platform';
import { AppStateScope } from '../services/app_state';
import { MainApp } from './main_app';
import { startBackgroundWork } from './startup/background_work';
import { releaseLaunchScreen } from './startup/launch_screen';

jest.mock('./startup/launch_screen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));
jest.mock('./startup/background_work', () => ({ startBackgroundWork: jest.fn(() => Promise.resolve()) }));

describe('launch', () => {
  test('the launch screen stays while the start gate reads, and goes once the first page is drawn', async () => {
    const fake = installFakePlatform({ prefs: { introCompleted: true } });
    let openStore: () => void = () => undefined;
    fake.preferences = () => new Promise((resolve) => (openStore = () => resolve(fake.store)));
    await render(
      <AppStateScope>
        <MainApp />
      </AppStateScope>,
    );
    // Nothing is drawn under the launch screen meanwhile: no spinner before the first page.
    expect(screen.toJSON()).toBeNull();
    expect(releaseLaunchScreen).not.toHaveBeenCalled();

    openStore();
    expect(await screen.findByTestId('daily_quote')).toBeTruthy();
    await waitFor(() => expect(releaseLaunchScreen).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('home_loading')).toBeNull();
    // The reminders' refresh waits for the first page, then runs once.
    expect(startBackgroundWork).not.toHaveBeenCalled();
    await waitFor(() => expect(startBackgroundWork).toHaveBeenCalledTimes(1));
  });
});
