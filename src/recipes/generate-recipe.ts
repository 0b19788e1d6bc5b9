// One press of the generate button after the loading page is up: ask the server, store the answer,
// count the event. Any failure is reported to the crash reporter and handed on to the caller.

import { saveRecipeToLocal, type AppDatabase } from '../db';
import type { FeedbackEvents } from '../platform';
import type { AiRecipeWithId, MakerServerClient } from '../server-client';

export interface GenerateRecipeDependencies {
  readonly makerServer: Pick<MakerServerClient, 'aIRecipe'>;
  readonly apiToken: string;
  readonly database: () => AppDatabase | null;
  readonly userId: () => string;
  readonly analytics: { timeEvent(name: string): void; track(name: string, properties: Record<string, string>): void };
  readonly feedback: FeedbackEvents;
  readonly reportFailure: (error: unknown) => void;
}

export const generateRecipeEvent = 'Generate Recipe';

export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';
  constructor() {
    super('The database is not open');
  }
}

/**
 * Sends the request, stores the recipe and only then sends the event (with the time since the
 * press), so a failure sends none. A recipe that was stored stays stored whatever follows.
 */
export async function generateRecipe(
  dependencies: GenerateRecipeDependencies,
  request: { readonly text: string; readonly languageCode: string; readonly properties: Record<string, string> },
): Promise<AiRecipeWithId> {
  try {
    dependencies.analytics.timeEvent(generateRecipeEvent);
    const userId = dependencies.userId();
    const recipe = await dependencies.makerServer.aIRecipe.getAiRecipe({
      text: request.text,
      languageCode: request.languageCode,
      userId,
      apiToken: dependencies.apiToken,
    });
    const database = dependencies.database();
    if (database === null) throw new DatabaseUnavailableError();
    await saveRecipeToLocal(database, recipe);
    dependencies.feedback.trackEvent(generateRecipeEvent, request.properties);
    dependencies.analytics.track(generateRecipeEvent, request.properties);
    return recipe;
  } catch (error) {
    dependencies.reportFailure(error);
    throw error;
  }
}
