import { config } from '../../config';
import { canonicalLanguageCode } from '../language';

/** The maker's pages and names that the settings screen links and shows; empty means not configured. */
export const siteSettings = Object.freeze({
  makerWebsiteUrl: config.makerWebsiteUrl,
  helpWebsiteUrl: config.helpWebsiteUrl,
  storeListingUrl: config.storeListingUrl,
  makerName: config.makerName,
  makerHomeTown: config.makerHomeTown,
});

/** The privacy statement is German at "/data" and in English for every other language. */
export function dataPrivacyPath(languageCode: string): string {
  return canonicalLanguageCode(languageCode) === 'de' ? '/data' : '/dataprivacy/';
}

/** A page of the maker's web site, or undefined while no site is configured. */
export function makerPageUrl(base: string, path: string): string | undefined {
  if (!base) return undefined;
  return base.replace(/\/+$/, '') + path;
}
