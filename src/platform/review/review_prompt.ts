/** The platform's in-app rating prompt, with the app's store page as the way round it. */
export interface ReviewPrompt {
  /** The app's identifier in this platform's store, from the build settings; null when the
   *  build names none. */
  readonly storeIdentifier: string | null;
  /** Whether the prompt can be shown here; a failing query counts as not available. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; whether it appears is the platform's decision, and the app never
   *  learns what the user did. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(storeIdentifier: string): Promise<void>;
}

export function playStoreWebUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
