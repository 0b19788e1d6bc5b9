import type { StoreReview } from '.';
import type { UrlLauncher } from '../url-launcher';

/** A browser has no in-app review prompt; the store's web page opens when one is configured. */
export function webStoreReview(storeListingUrl: string, launcher: UrlLauncher): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => undefined,
    openStoreListing: async () => (storeListingUrl ? launcher.openWebPage(storeListingUrl) : false),
  };
}
