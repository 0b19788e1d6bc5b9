// What the recipe screens need of the app: the maker's server and its token, the database, the
// installation's user id, analytics, the crash reporter, sharing, and the app-wide snack bar.

import { Alert, Snackbar } from '@mui/material';
import type { Atom, createStore } from 'jotai';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { AppDatabase } from '../db';
import type { LanguageState } from '../l10n';
import type { CrashReporter, FeedbackEvents, FileSharer, Preferences } from '../platform';
import type { MakerServerClient } from '../server-client';
import { RecipeRequests } from './recipe-requests';

export interface RecipeAnalytics {
  timeEvent(name: string): void;
  track(name: string, properties: Record<string, string>): void;
}

export interface RecipeNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly preferences: Preferences;
  readonly makerServer: MakerServerClient;
  /** The recipe service's access token; empty when this build has none. */
  readonly apiToken: string;
  /** The app locale: its language goes with every request. */
  readonly appLocale: Atom<LanguageState>;
  /** The open database (replaced by a restore, so read it when needed). */
  readonly database: Atom<AppDatabase | null>;
  readonly analytics: RecipeAnalytics;
  readonly feedback: FeedbackEvents;
  readonly crashReporter: CrashReporter;
  readonly sharer: FileSharer;
  /** The network for the recipe photo of the PDF; the browser's own unless a test hands in another. */
  readonly fetch?: typeof fetch;
}

export interface RecipeServices extends RecipeNeeds {
  readonly requests: RecipeRequests;
  /** Whether this build can ask for recipes at all (server address and token set). */
  readonly isAvailable: boolean;
  userId(): string;
}

/** The installation's own id: the server asks for a user, and the app has no account it could name. */
export const recipeUserIdKey = 'recipeUserId';

export function createRecipeServices(needs: RecipeNeeds): RecipeServices {
  return {
    ...needs,
    requests: new RecipeRequests(),
    isAvailable: needs.makerServer.isConfigured && needs.apiToken !== '',
    userId: () => {
      const stored = needs.preferences.getString(recipeUserIdKey);
      if (stored) return stored;
      const id = crypto.randomUUID();
      needs.preferences.setString(recipeUserIdKey, id);
      return id;
    },
  };
}

const ServicesContext = createContext<RecipeServices | null>(null);
const SnackContext = createContext<(message: string) => void>(() => undefined);

/** The recipe screens' services and one red snack bar that outlives page changes. */
export function RecipeServicesProvider({ services, children }: { services: RecipeServices; children?: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const showError = useCallback((text: string) => setMessage({ text, id: Date.now() }), []);
  return (
    <ServicesContext.Provider value={services}>
      <SnackContext.Provider value={showError}>
        {children}
        <Snackbar
          key={message?.id}
          open={message !== null}
          autoHideDuration={4000}
          onClose={() => setMessage(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <Alert severity="error" variant="filled" data-testid="recipe-error" sx={{ width: '100%', color: '#FFFFFF' }}>
            {message?.text}
          </Alert>
        </Snackbar>
      </SnackContext.Provider>
    </ServicesContext.Provider>
  );
}

export function useRecipeServices(): RecipeServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('A recipe screen is used outside RecipeServicesProvider');
  return services;
}

/** Shows a message on the red snack bar. */
export function useRecipeError(): (message: string) => void {
  return useContext(SnackContext);
}

export function useReportFailure(): (error: unknown) => void {
  const { crashReporter } = useRecipeServices();
  return useMemo(
    () => (error: unknown) => crashReporter.captureException(error, error instanceof Error ? error.stack : undefined),
    [crashReporter],
  );
}
