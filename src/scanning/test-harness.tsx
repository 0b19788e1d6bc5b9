// Renders scanner screens and sheets the way the app does, over memory adapters and the local fake
// of the food-product database. Not part of the app.

import { Provider as StateProvider, atom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { foodFactsHandler } from '../../test/fakes/food-facts-server';
import { fetchThrough } from '../../test/fakes/http-fake';
import { AppDatabaseNotifier, type AppDatabase } from '../db';
import { databaseProvider } from '../db/react';
import { openMemoryDatabase } from '../db/testing';
import { FoodFactsClient } from '../foodfacts';
import type { LanguageState } from '../l10n';
import { memoryPreferences, RecordingUrlLauncher } from '../platform';
import { useProfile } from '../profile';
import { renderWithProfile } from '../profile/testing';
import type { FoodCatalogue } from '../rating';
import type { BarcodeReader } from './camera/barcode-reader';
import { IngredientLanguageNotifier, ScanModeNotifier } from './scan-mode';
import { ScanningServicesProvider, type CameraInfoBanner, type ScanningServices } from './scanning-services';
import { emptyRecognisedPicture } from './text/recognised-text';
import type { ProductEditSender } from './edit-product/product-edit';
import type { ToolsServer } from './edit-product/tools-server';
import { memoryFiles } from '../platform';

/** A client of the fake database; `offline` says, request by request, whether the device is offline. */
export function fakeFoodFactsClient(offline: boolean | (() => boolean) = false): FoodFactsClient {
  const server = 'https://food.example';
  const fake = fetchThrough(foodFactsHandler({ server: 'production' }), []);
  // Asked again at each request, so a test can pass a function and go offline or online between
  // two requests of one render.
  const isOffline = typeof offline === 'function' ? offline : () => offline;
  return new FoodFactsClient({
    baseUrl: server,
    testBaseUrl: server,
    testUser: 'off',
    testPassword: 'off',
    fetch: (input, init) => (isOffline() ? Promise.reject(new TypeError('Failed to fetch')) : fake(input, init)),
  });
}

export interface ScanningHarnessOptions {
  /**
   * Affects only the food-product database's client; a maker server client is built by the test,
   * with its own fetch.
   */
  readonly offline?: boolean | (() => boolean);
  /** A database from an earlier render, to see what that one stored. */
  readonly database?: AppDatabase;
  readonly catalogue?: FoodCatalogue;
  /**
   * Replaces the default profile as a whole and isn't merged with it: `{ soja: true }` leaves
   * gluten and sellerie out of the list.
   */
  readonly intolerances?: Record<string, boolean>;
  readonly banner?: CameraInfoBanner | null;
  readonly reader?: BarcodeReader;
  readonly locale?: LanguageState;
  /** The tools server's edit call; without it the edit button is disabled. */
  readonly editProduct?: ProductEditSender;
  /** The tools server's photo calls, which fail unless given. */
  readonly photoCalls?: Partial<Omit<ToolsServer, 'editProduct'>>;
  /** Unexpected errors fail the test unless told otherwise. */
  readonly reportError?: (error: unknown) => void;
}

/** The ui in an English app over a memory database, for a profile of gluten and celery unless told. */
export async function renderWithScanning(ui: ReactNode, options: ScanningHarnessOptions = {}) {
  // This connection is used only when the options bring no database of their own.
  const { connection } = await openMemoryDatabase();
  let database: AppDatabase | null = options.database ?? null;
  // One list for tracked events, scan mode events, page views and shown products, in the order
  // they happen, so a test can check their sequence too.
  const events: string[] = [];
  let scanning: ScanningServices | null = null;
  // A component of its own because it needs `useProfile`, which works only inside the tree that
  // `renderWithProfile` sets up. It also fills `database` and `scanning` above for the functions
  // returned at the end.
  function WithScanning({ children }: { children: ReactNode }) {
    const { store } = useProfile();
    // The initialiser keeps one set of services for the life of the mount. A new set on each
    // render would bring new atoms and notifiers, and would run effects that depend on `services`
    // again, such as the one that stores a product in the history.
    const [services] = useState<ScanningServices>(() => {
      // Set before the children render, so their first read of the provider already finds the
      // database.
      if (database) store.set(databaseProvider, database);
      else {
        const notifier = new AppDatabaseNotifier(connection);
        // The same state goes into the store and into the outer variable, so `historyRows` reads
        // the database the screens write to.
        store.set(databaseProvider, notifier.state);
        database = notifier.state;
      }
      scanning = {
        foodFacts: fakeFoodFactsClient(options.offline),
        appLocale: atom<LanguageState>(options.locale ?? { languageCode: 'en' }),
        scanMode: new ScanModeNotifier(store, (event) => events.push(event)),
        ingredientLanguage: new IngredientLanguageNotifier(store, memoryPreferences()),
        track: (event) => events.push(event),
        // The "page " prefix keeps a page view apart from an event of the same name.
        trackPageView: (page) => events.push(`page ${page}`),
        urlLauncher: new RecordingUrlLauncher(),
        reportError:
          options.reportError ??
          ((error) => {
            // Thrown from a promise's catch handler, this becomes an unhandled rejection, which
            // Vitest counts as an error. Code that reports and then carries on, such as the server
            // look-up's fallback, stops at the throw, so tests of such paths pass their own
            // reporter.
            throw error;
          }),
        useInfoBanner: () => options.banner ?? null,
        // The default reader finds no code in any picture, so a test that needs a scan must bring
        // its own.
        barcodeReader: () =>
          options.reader ?? { read: async () => ({ id: 0, codes: [], decodeMs: 0 }), close: () => undefined },
        files: memoryFiles(),
        textRecognizer: () => ({ recognise: async () => emptyRecognisedPicture, close: async () => undefined }),
        supportEmail: 'help@calvenor.test',
        databaseHomePage: 'https://food.example',
        toolsServer: options.editProduct && {
          editProduct: options.editProduct,
          // These rejections stand before the spread of `photoCalls`, so a call given there
          // replaces its default. Without `editProduct` there is no tools server at all, and
          // `photoCalls` has no effect.
          uploadPhoto: async () => Promise.reject(new Error('no photo uploads in this test')),
          extractIngredients: async () => Promise.reject(new Error('no text extraction in this test')),
          ...options.photoCalls,
        },
        log: () => undefined,
        countProductShown: () => events.push('product shown'),
      };
      return scanning;
    });
    // The profile's store is handed on, so the screens and the profile share one set of atom
    // values.
    return (
      <StateProvider store={store}>
        <ScanningServicesProvider services={services}>{children}</ScanningServicesProvider>
      </StateProvider>
    );
  }
  // The seed is JSON text, as the preference holds it. The functions returned below rely on this
  // render having run `WithScanning`, which sets the variables they read.
  const rendered = await renderWithProfile(<WithScanning>{ui}</WithScanning>, {
    seed: { intoleranceList: JSON.stringify(options.intolerances ?? { gluten: true, sellerie: true }) },
    catalogue: options.catalogue,
  });
  // Queries anew on each call, so it can be polled until a write has arrived. The query asks for
  // no order, so a test with several rows shouldn't count on one.
  const historyRows = async () =>
    (await database!.kysely.selectFrom('product_entries').select(['barcode', 'name']).execute()) as {
      barcode: string;
      name: string;
    }[];
  return { ...rendered, events, historyRows, database: () => database!, services: () => scanning! };
}
