import appConfig from '../../../app.json';
import { playStoreWebUrl, ReviewPrompt } from './review_prompt';

/** Browsers have no rating prompt; the nearest thing is the app's Play Store page in a new tab. */
export const reviewPrompt: ReviewPrompt = {
  // The web build's own config leaves out the Android section, so the package name is read from
  // the app config itself.
  storeIdentifier: (appConfig.expo.android as { package?: string }).package || null,
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  async openStoreListing(storeIdentifier) {
    window.open(playStoreWebUrl(storeIdentifier), '_blank', 'noopener');
  },
};
