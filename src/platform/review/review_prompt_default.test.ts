/*
 * Checks how the store identifier is picked for each platform and what the native prompt does when
 * the system refuses a call. The first suite passes hand-made configs to a pure function. The
 * second calls the exported prompt with the platform name and the link opener replaced, so no
 * store is really opened.
 */
import { Linking, Platform } from 'react-native';

import { reviewPrompt, storeIdentifierFor } from './review_prompt_default';

// Jest hoists this call above the imports, so the prompt module already gets the mock when it
// loads.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.reject(new Error('no play services'))),
  requestReview: jest.fn(() => Promise.resolve()),
}));

describe('store identifier from the app config', () => {
  // An App Store id may be a number or a string but must be digits only: 'id123' gives null.
  test.each([
    ['android', { android: { package: 'com.zaveron.app' } }, 'com.zaveron.app'],
    ['android', { android: {} }, null],
    ['ios', { extra: { appStoreId: 1234567890 } }, '1234567890'],
    ['ios', { extra: { appStoreId: '1234567890' } }, '1234567890'],
    ['ios', { extra: { appStoreId: 'id123' } }, null],
    ['ios', { android: { package: 'com.zaveron.app' } }, null],
    ['web', { android: { package: 'com.zaveron.app' } }, null],
  ])('%s with %j gives %p', (os, config, expected) => {
    expect(storeIdentifierFor(os, config)).toBe(expected);
  });
});

describe('native review prompt', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a failing availability query counts as not available', async () => {
    await expect(reviewPrompt.isAvailable()).resolves.toBe(false);
  });

  test('on Android without the Play Store app, the store page opens in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      // Recorded before throwing, so the list shows the refused address followed by the web page.
      if (url.startsWith('market:')) throw new Error('no activity');
    });
    await reviewPrompt.openStoreListing('com.zaveron.app');
    expect(opened).toEqual([
      'market://details?id=com.zaveron.app',
      'https://play.google.com/store/apps/details?id=com.zaveron.app',
    ]);
  });

  test('on iOS the App Store opens on the review page, and a failure reaches the caller', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // iOS has a single address, so there is no fallback and the error is rethrown.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await expect(reviewPrompt.openStoreListing('1234567890')).rejects.toThrow('no store');
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1234567890?action=write-review');
  });
});
