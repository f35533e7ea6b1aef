import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { playStoreWebUrl, ReviewPrompt } from './review_prompt';

type AppConfig = { android?: { package?: string }; extra?: { appStoreId?: unknown } } | null | undefined;

/** Android names the app by its package name; the App Store by the number in `extra.appStoreId`. */
export function storeIdentifierFor(os: string, config: AppConfig): string | null {
  if (os === 'android') return config?.android?.package || null;
  if (os === 'ios') {
    const id = config?.extra?.appStoreId;
    return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id)) ? String(id) : null;
  }
  return null;
}

/** The addresses of the app's store page, the store app's first. */
export function storeListingUrls(os: string, storeIdentifier: string): string[] {
  if (os === 'ios') return [`itms-apps://apps.apple.com/app/id${storeIdentifier}?action=write-review`];
  return [`market://details?id=${encodeURIComponent(storeIdentifier)}`, playStoreWebUrl(storeIdentifier)];
}

export const reviewPrompt: ReviewPrompt = {
  storeIdentifier: storeIdentifierFor(Platform.OS, Constants.expoConfig as AppConfig),
  isAvailable: () => StoreReview.isAvailableAsync().catch(() => false),
  requestReview: () => StoreReview.requestReview(),
  async openStoreListing(storeIdentifier) {
    const [first, ...fallbacks] = storeListingUrls(Platform.OS, storeIdentifier);
    try {
      await Linking.openURL(first);
    } catch (error) {
      // No Play Store app on the device (emulators, other stores): its web page instead.
      if (fallbacks.length === 0) throw error;
      await Linking.openURL(fallbacks[0]);
    }
  },
};
