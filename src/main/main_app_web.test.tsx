import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { installFakePlatform } from '../platform/fake_platform';
import { AppStateScope } from '../services/app_state';
import { MainApp } from './main_app.web';
import { releaseLaunchScreen } from './startup/launch_screen';

// The browser's case: pages have addresses, and a start at the gate draws it on its own.
const address = { opened: '/', replaced: [] as string[] };
jest.mock('./startup/browser_history', () => ({
  hasBrowserAddresses: true,
  openedAddress: () => address.opened,
  historyEntryRestored: () => false,
  replaceAddress: (path: string) => address.replaced.push(path),
}));
jest.mock('./startup/launch_screen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

beforeEach(() => {
  address.replaced = [];
  jest.mocked(releaseLaunchScreen).mockClear();
});

async function renderApp() {
  await render(
    <AppStateScope>
      <MainApp />
    </AppStateScope>,
  );
}

describe('the start gate on its own', () => {
  test('the quote is drawn on its own, the shell then waits hidden beneath it, and a tap shows the shell', async () => {
    address.opened = '/';
    // Every new drawing of the quote would take the next quote of this sequence.
    installFakePlatform({
      prefs: { introCompleted: true },
      assets: { 'assets/data/duas.json': '{"categories": []}' },
      random: [0.05, 0.15, 0.25, 0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95],
    });
    await renderApp();
    const quote = new AppLocalizationsEn().value_of_zikr_1;
    expect(await screen.findByText(quote)).toBeTruthy();
    await waitFor(() => expect(releaseLaunchScreen).toHaveBeenCalledTimes(1));
    // The root's steps after the first page do not swap the quote under the reader's eyes.
    expect(screen.getByText(quote)).toBeTruthy();
    expect(screen.queryByTestId('bottom_nav')).toBeNull();
    // The start's own address is put back once the page has been painted.
    await waitFor(() => expect(address.replaced).toEqual(['/']));

    // The shell waits beneath the gate, drawn but hidden; the tap only shows it. (The address the
    // navigation then writes is the browser's part: end-to-end tests.)
    await waitFor(() => expect(screen.getByTestId('bottom_nav', { includeHiddenElements: true })).not.toBeVisible());
    // Only the first tab is drawn while nobody can see the shell.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByTestId('search_field', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('daily_quote'));
    await waitFor(() => expect(screen.getByTestId('bottom_nav')).toBeVisible());
    await waitFor(() => expect(screen.getByTestId('search_field', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByTestId('daily_quote')).toBeNull();
    expect(address.replaced).toEqual(['/']);
  });

  test('an inner address before the tutorial is finished: the tutorial, and the address becomes the start', async () => {
    address.opened = '/category/3/section/1';
    installFakePlatform({ assets: { 'assets/data/duas.json': '{"categories": []}' } });
    await renderApp();
    await screen.findByTestId('intro_card', { includeHiddenElements: true });
    await waitFor(() => expect(address.replaced).toEqual(['/']));
    expect(screen.queryByTestId('bottom_nav')).toBeNull();
  });
});
