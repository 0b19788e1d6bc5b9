/**
 * Every server address and key of the app. Values come from Vite `VITE_…` variables at build time;
 * an empty key switches its service off, and the feature that needs it says so plainly.
 * Nothing secret belongs here: every value ends up readable in the bundle.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback = ''): string {
  const value = env[`VITE_${name}`];
  return value === undefined ? fallback : value.trim();
}

export const config = {
  /** The public food-product database and its test server (whose login is published for everyone). */
  foodFactsBaseUrl: setting('FOOD_FACTS_BASE_URL', 'https://world.openfoodfacts.org'),
  foodFactsTestBaseUrl: setting('FOOD_FACTS_TEST_BASE_URL', 'https://world.openfoodfacts.net'),
  foodFactsTestUser: setting('FOOD_FACTS_TEST_USER', 'off'),
  foodFactsTestPassword: setting('FOOD_FACTS_TEST_PASSWORD', 'off'),
  /** The maker's servers: remote procedures (recipes, reports) and product edits. */
  makerServerUrl: setting('MAKER_SERVER_URL'),
  makerToolsUrl: setting('MAKER_TOOLS_URL'),
  /**
   * The food-product database's contributor account for product photos and text extraction. The
   * browser never sends it (a built bundle is readable by everyone): these belong to a server that
   * uploads on the app's behalf, and while that is not there the edit page says the photos are not
   * available.
   */
  foodFactsContributorUser: setting('FOOD_FACTS_CONTRIBUTOR_USER'),
  foodFactsContributorPassword: setting('FOOD_FACTS_CONTRIBUTOR_PASSWORD'),
  recipeApiToken: setting('RECIPE_API_TOKEN'),
  /** Back end that receives error reports and food wishes. */
  reportBackendUrl: setting('REPORT_BACKEND_URL'),
  /** Outside services; each adapter stays silent while its key is empty. */
  sentryDsn: setting('SENTRY_DSN'),
  mixpanelToken: setting('MIXPANEL_TOKEN'),
  telemetryDeckAppId: setting('TELEMETRYDECK_APP_ID'),
  feedbackProjectId: setting('FEEDBACK_PROJECT_ID'),
  feedbackSecret: setting('FEEDBACK_SECRET'),
  pushAppId: setting('PUSH_APP_ID'),
  attributionKey: setting('ATTRIBUTION_KEY'),
  accountEndpoint: setting('ACCOUNT_ENDPOINT'),
  accountProjectId: setting('ACCOUNT_PROJECT_ID'),
  remoteFlagsUrl: setting('REMOTE_FLAGS_URL'),
  /** The maker's pages and names that the settings screen links and shows. */
  makerWebsiteUrl: setting('MAKER_WEBSITE_URL'),
  helpWebsiteUrl: setting('HELP_WEBSITE_URL'),
  storeListingUrl: setting('STORE_LISTING_URL'),
  makerName: setting('MAKER_NAME'),
  makerHomeTown: setting('MAKER_HOME_TOWN'),
  /** The maker's support contact; while empty, the app shows no contact rows and quotes no address. */
  supportEmail: setting('SUPPORT_EMAIL'),
  supportPhone: setting('SUPPORT_PHONE'),
} as const;

export type Config = typeof config;
