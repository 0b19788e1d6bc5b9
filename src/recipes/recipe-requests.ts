// The recipe requests under way. A request outlives its loading page: the user may leave it while
// the server writes, and the answer is stored all the same. The loading page asks here what became
// of its request, so only the page that belongs to a request is replaced by its result.

import type { AiRecipeWithId } from '../server-client';

export type RecipeRequestState =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly recipe: AiRecipeWithId }
  | { readonly status: 'failed'; readonly error: unknown };

export class RecipeRequests {
  private readonly states = new Map<string, RecipeRequestState>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Starts a request; its state is kept until the loading page has taken it up. */
  /** Ids are random, so a loading page restored after a reload never meets another run's request. */
  start(run: () => Promise<AiRecipeWithId>): string {
    const id = crypto.randomUUID();
    this.states.set(id, { status: 'pending' });
    run().then(
      (recipe) => this.settle(id, { status: 'done', recipe }),
      (error: unknown) => this.settle(id, { status: 'failed', error }),
    );
    return id;
  }

  /** Whether the request is still known (not yet taken up by its page). */
  has(id: string): boolean {
    return this.states.has(id);
  }

  /** Unknown ids (a request of an earlier run of the app) count as failed. */
  state(id: string): RecipeRequestState {
    return this.states.get(id) ?? { status: 'failed', error: new Error('Unknown recipe request') };
  }

  /** The result has been shown: the request is forgotten. */
  forget(id: string): void {
    this.states.delete(id);
    this.listeners.delete(id);
  }

  subscribe(id: string, listener: () => void): () => void {
    const set = this.listeners.get(id) ?? new Set();
    set.add(listener);
    this.listeners.set(id, set);
    return () => set.delete(listener);
  }

  private settle(id: string, state: RecipeRequestState): void {
    this.states.set(id, state);
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}
