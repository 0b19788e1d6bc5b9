/**
 * Every server address and service key of the app, from Vite `VITE_…` variables at build time. An
 * empty key switches its service off, and the feature that needs it says so plainly.
 *
 * Everything here is public: a web bundle can be read by anyone, so this holds only addresses, public
 * client ids and the recipe service's per-deployment client token, never a password or a secret. Each
 * variable is read by its own name below (never through `import.meta.env` as a whole), so the bundle
 * carries these values and no other variable of the build's environment. The contact data that texts
 * quote lives in `l10n/deployment-texts.ts`, so workers that look up texts do not carry this object.
 */

/** The settings by their names without the `VITE_` prefix, as the build's environment gives them. */
export type SettingValues = Readonly<Record<string, string | undefined>>;

export interface BuildKind {
  /**
   * Development and browser-test builds: only they know the food-product database's public test
   * server and its published login. A production build has none, so a failed look-up stays a failure.
   */
  readonly testServers: boolean;
}

export function readConfig(values: SettingValues, build: BuildKind) {
  const setting = (name: string, fallback = '') => values[name]?.trim() ?? fallback;
  return {
    /** The public food-product database, and the host its product pictures come from. */
    foodFactsBaseUrl: setting('FOOD_FACTS_BASE_URL', 'https://world.openfoodfacts.org'),
    foodFactsImagesUrl: setting('FOOD_FACTS_IMAGES_URL', 'https://images.openfoodfacts.org'),
    /** Its public test server (whose login is published for everyone): empty outside test builds. */
    foodFactsTestBaseUrl: build.testServers
      ? setting('FOOD_FACTS_TEST_BASE_URL', 'https://world.openfoodfacts.net')
      : '',
    foodFactsTestUser: build.testServers ? setting('FOOD_FACTS_TEST_USER', 'off') : '',
    foodFactsTestPassword: build.testServers ? setting('FOOD_FACTS_TEST_PASSWORD', 'off') : '',
    /** The maker's servers: remote procedures (recipes, reports) and the tools server (product edits). */
    makerServerUrl: setting('MAKER_SERVER_URL'),
    makerToolsUrl: setting('MAKER_TOOLS_URL'),
    /** The recipe service's per-deployment client token: it identifies the app, it is no secret. */
    recipeApiToken: setting('RECIPE_API_TOKEN'),
    /** Back end that receives error reports and food wishes. */
    reportBackendUrl: setting('REPORT_BACKEND_URL'),
    /** Outside services; each adapter stays silent while its key is empty. */
    crashReportDsn: setting('SENTRY_DSN'),
    analyticsToken: setting('MIXPANEL_TOKEN'),
    analyticsServerUrl: setting('ANALYTICS_SERVER_URL', 'https://api-eu.mixpanel.com'),
    telemetryAppId: setting('TELEMETRYDECK_APP_ID'),
    telemetryUrl: setting('TELEMETRY_URL', 'https://nom.telemetrydeck.com/v2/'),
    feedbackProjectId: setting('FEEDBACK_PROJECT_ID'),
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
  };
}

export type Config = ReturnType<typeof readConfig>;

/** The origin of an address, or nothing when it is empty or no http(s) address. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The outside origins the app may talk to: the servers it is configured for, and an outside service
 * only while its key is set. The page's policy allows exactly these, and the image cache downloads
 * only from them.
 */
export function serverOrigins(config: Config): string[] {
  const addresses = [
    config.foodFactsBaseUrl,
    config.foodFactsImagesUrl,
    config.foodFactsTestBaseUrl,
    config.makerServerUrl,
    config.makerToolsUrl,
    config.reportBackendUrl,
    config.accountEndpoint,
    config.remoteFlagsUrl,
    // The crash-report address carries its key as a user name; the origin is its host.
    config.crashReportDsn && config.crashReportDsn.replace(/\/\/[^@/]*@/, '//'),
    config.analyticsToken && config.analyticsServerUrl,
    config.telemetryAppId && config.telemetryUrl,
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

// Vite replaces each `import.meta.env?.VITE_…` below by its value at build time. Under plain Node (the
// bench, scripts) there is no `import.meta.env`, and every setting is empty.
const testBuild = import.meta.env?.DEV === true || import.meta.env?.MODE === 'e2e';

export const config: Config = readConfig(
  {
    FOOD_FACTS_BASE_URL: import.meta.env?.VITE_FOOD_FACTS_BASE_URL,
    FOOD_FACTS_IMAGES_URL: import.meta.env?.VITE_FOOD_FACTS_IMAGES_URL,
    // Left out of production bundles altogether: the branch is dropped when the build is not a test build.
    ...(testBuild
      ? {
          FOOD_FACTS_TEST_BASE_URL: import.meta.env?.VITE_FOOD_FACTS_TEST_BASE_URL,
          FOOD_FACTS_TEST_USER: import.meta.env?.VITE_FOOD_FACTS_TEST_USER,
          FOOD_FACTS_TEST_PASSWORD: import.meta.env?.VITE_FOOD_FACTS_TEST_PASSWORD,
        }
      : {}),
    MAKER_SERVER_URL: import.meta.env?.VITE_MAKER_SERVER_URL,
    MAKER_TOOLS_URL: import.meta.env?.VITE_MAKER_TOOLS_URL,
    RECIPE_API_TOKEN: import.meta.env?.VITE_RECIPE_API_TOKEN,
    REPORT_BACKEND_URL: import.meta.env?.VITE_REPORT_BACKEND_URL,
    SENTRY_DSN: import.meta.env?.VITE_SENTRY_DSN,
    MIXPANEL_TOKEN: import.meta.env?.VITE_MIXPANEL_TOKEN,
    ANALYTICS_SERVER_URL: import.meta.env?.VITE_ANALYTICS_SERVER_URL,
    TELEMETRYDECK_APP_ID: import.meta.env?.VITE_TELEMETRYDECK_APP_ID,
    TELEMETRY_URL: import.meta.env?.VITE_TELEMETRY_URL,
    FEEDBACK_PROJECT_ID: import.meta.env?.VITE_FEEDBACK_PROJECT_ID,
    PUSH_APP_ID: import.meta.env?.VITE_PUSH_APP_ID,
    ATTRIBUTION_KEY: import.meta.env?.VITE_ATTRIBUTION_KEY,
    ACCOUNT_ENDPOINT: import.meta.env?.VITE_ACCOUNT_ENDPOINT,
    ACCOUNT_PROJECT_ID: import.meta.env?.VITE_ACCOUNT_PROJECT_ID,
    REMOTE_FLAGS_URL: import.meta.env?.VITE_REMOTE_FLAGS_URL,
    MAKER_WEBSITE_URL: import.meta.env?.VITE_MAKER_WEBSITE_URL,
    HELP_WEBSITE_URL: import.meta.env?.VITE_HELP_WEBSITE_URL,
    STORE_LISTING_URL: import.meta.env?.VITE_STORE_LISTING_URL,
    MAKER_NAME: import.meta.env?.VITE_MAKER_NAME,
    MAKER_HOME_TOWN: import.meta.env?.VITE_MAKER_HOME_TOWN,
  },
  { testServers: testBuild },
);
