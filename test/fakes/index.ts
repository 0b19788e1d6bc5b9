// Starts the local stand-ins of every outside server and gives the settings that point the app at
// them, as the `VITE_…` variables that src/config.ts reads.

import { fakeAccountProjectId, startAccountServer } from './account-server';
import {
  fakeAnalyticsToken,
  fakeTelemetryAppId,
  startAnalyticsServer,
  startTelemetryServer,
} from './analytics-servers';
import { crashReportDsn, startCrashReportServer } from './crash-report-server';
import { startFoodFactsServer } from './food-facts-server';
import type { RunningFake } from './http-fake';
import { startMakerServer } from './maker-server';
import { startReportBackend } from './report-backend';

export interface RunningFakes {
  readonly foodFacts: RunningFake;
  readonly foodFactsTest: RunningFake;
  /** The maker's remote procedures and its tools server's product edit. */
  readonly maker: RunningFake;
  /** The report back end of error reports and food wishes. */
  readonly reports: RunningFake;
  /** The account service and the crash-report ingest. */
  readonly accounts: RunningFake;
  readonly crashReports: RunningFake;
  /** The telemetry service's ingest and the analytics service's event API. */
  readonly telemetry: RunningFake;
  readonly analytics: RunningFake;
  /** The settings, ready to be put into `process.env` before a build or a dev server starts. */
  readonly env: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

/** Port 0 lets the system choose free ports; `firstPort` gives fixed ones from there on. */
export async function startFakeServers(options: { firstPort?: number } = {}): Promise<RunningFakes> {
  const port = (offset: number) => (options.firstPort === undefined ? 0 : options.firstPort + offset);
  const foodFacts = await startFoodFactsServer({ server: 'production', port: port(0) });
  const foodFactsTest = await startFoodFactsServer({ server: 'test', port: port(1) });
  const maker = await startMakerServer({ port: port(2) });
  const reports = await startReportBackend({ port: port(3) });
  const accounts = await startAccountServer({ port: port(4) });
  const crashReports = await startCrashReportServer({ port: port(5) });
  const telemetry = await startTelemetryServer({ port: port(6) });
  const analytics = await startAnalyticsServer({ port: port(7) });
  const all = [foodFacts, foodFactsTest, maker, reports, accounts, crashReports, telemetry, analytics];
  return {
    foodFacts,
    foodFactsTest,
    maker,
    reports,
    accounts,
    crashReports,
    telemetry,
    analytics,
    env: {
      VITE_FOOD_FACTS_BASE_URL: foodFacts.url,
      VITE_FOOD_FACTS_IMAGES_URL: foodFacts.url,
      VITE_FOOD_FACTS_TEST_BASE_URL: foodFactsTest.url,
      VITE_FOOD_FACTS_TEST_USER: 'off',
      VITE_FOOD_FACTS_TEST_PASSWORD: 'off',
      VITE_MAKER_SERVER_URL: `${maker.url}/`,
      VITE_MAKER_TOOLS_URL: `${maker.url}/`,
      // Any token the fake accepts; the real one is a setting of the build.
      VITE_RECIPE_API_TOKEN: 'local-fake-token',
      VITE_REPORT_BACKEND_URL: reports.url,
      VITE_ACCOUNT_ENDPOINT: `${accounts.url}/v1`,
      VITE_ACCOUNT_PROJECT_ID: fakeAccountProjectId,
      VITE_SENTRY_DSN: crashReportDsn(crashReports),
      VITE_TELEMETRYDECK_APP_ID: fakeTelemetryAppId,
      VITE_TELEMETRY_URL: `${telemetry.url}/v2/`,
      VITE_MIXPANEL_TOKEN: fakeAnalyticsToken,
      VITE_ANALYTICS_SERVER_URL: analytics.url,
    },
    close: async () => {
      await Promise.all(all.map((fake) => fake.close()));
    },
  };
}
