/*
 * Stands in for the rating prompt in tests: settable fields decide what a call answers or throws,
 * and what was asked for is kept for the test to read.
 */
import type { ReviewPrompt } from './review_prompt';

/** Rating prompt for tests: records what it was asked to do. */
export class FakeReviewPrompt implements ReviewPrompt {
  storeIdentifier: string | null = 'com.zaveron.app';
  available = true;
  reviewRequests = 0;
  openedListings: string[] = [];
  requestFailure: Error | null = null;
  openFailure: Error | null = null;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    // Counted before the failure is thrown, so a failed request still counts.
    this.reviewRequests++;
    if (this.requestFailure) throw this.requestFailure;
  }
  async openStoreListing(storeIdentifier: string): Promise<void> {
    if (this.openFailure) throw this.openFailure;
    this.openedListings.push(storeIdentifier);
  }
}
