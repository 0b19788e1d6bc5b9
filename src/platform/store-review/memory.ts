/*
 * Answers from two settable flags and counts calls, so a test can choose the outcome and then
 * check what was asked.
 */
import type { StoreReview } from '.';

export class MemoryStoreReview implements StoreReview {
  requests = 0;
  listingsOpened = 0;
  availabilityChecks = 0;
  constructor(
    public available = false,
    public hasListing = false,
  ) {}
  async isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
  async openStoreListing(): Promise<boolean> {
    // Returns before counting, so `listingsOpened` holds successful openings only.
    if (!this.hasListing) return false;
    this.listingsOpened++;
    return true;
  }
}
