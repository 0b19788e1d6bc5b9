/** The app store's review interface. */
export interface StoreReview {
  /** Whether the store can show its in-app review prompt here. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store; false when there is none to open. */
  openStoreListing(): Promise<boolean>;
}
