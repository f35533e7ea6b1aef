/*
 * Drives the root from a chosen start address to the gate and records every address written in
 * place of the current one. The shared address object links the two sides: a test sets opened
 * before rendering, and the mocked history appends to replaced. The order of that list is what
 * shows which step ran first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/fake_platform';
import { releaseLaunchScreen } from '../platform/launch_screen';
import { AppStateScope } from './app_state';
import { MainApp } from './main_app';

// The browser's case: pages have addresses, and a start at the gate draws it on its own.
const address = { opened: '/', replaced: [] as string[] };
// Both functions look at address when they are called, so a test can still change it up to the
// render.
jest.mock('../platform/browser_history', () => ({
  hasBrowserAddresses: true,
  openedAddress: () => address.opened,
  historyEntryRestored: () => false,
  replaceAddress: (path: string) => address.replaced.push(path),
}));
jest.mock('../platform/launch_screen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

// Only the recorded addresses and the call count start afresh; opened keeps its last value, so
// each test sets its own.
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
  test('the quote is drawn without the pages; a tap puts the shell\'s address in place of the start\'s', async () => {
    address.opened = '/';
    installFakePlatform({ prefs: { introCompleted: true }, assets: { 'assets/data/duas.json': '{"categories": []}' } });
    await renderApp();
    await screen.findByTestId('daily_quote');
    await waitFor(() => expect(releaseLaunchScreen).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('bottom_nav')).toBeNull();
    // The start's address is written before any tap; the tap then adds the second entry.
    expect(address.replaced).toEqual(['/']);

    // What the navigation then opens at /home is the browser's part (end-to-end tests).
    await fireEvent.press(screen.getByTestId('daily_quote'));
    await waitFor(() => expect(address.replaced).toEqual(['/', '/home']));
  });

  test('an inner address before the tutorial is finished: the tutorial, and the address becomes the start', async () => {
    address.opened = '/category/3/section/1';
    // No stored introCompleted here, so the inner address gives way to the tutorial.
    installFakePlatform({ assets: { 'assets/data/duas.json': '{"categories": []}' } });
    await renderApp();
    await screen.findByTestId('intro_card');
    await waitFor(() => expect(address.replaced).toEqual(['/']));
    expect(screen.queryByTestId('bottom_nav')).toBeNull();
  });
});
