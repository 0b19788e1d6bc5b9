// The recipe requests under way. A request outlives its loading page: the user may leave it while
// the server writes, and the answer is stored all the same. The loading page asks here what became
// of its request, so only the page that belongs to a request is replaced by its result.

import type { AiRecipeWithId } from '../server-client';

export type RecipeRequestState =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly recipe: AiRecipeWithId }
  | { readonly status: 'failed'; readonly error: unknown };

export class RecipeRequests {
  private nextId = 1;
  private readonly states = new Map<number, RecipeRequestState>();
  private readonly listeners = new Map<number, Set<() => void>>();

  /** Starts a request; its state is kept until the loading page has taken it up. */
  start(run: () => Promise<AiRecipeWithId>): number {
    const id = this.nextId++;
    this.states.set(id, { status: 'pending' });
    run().then(
      (recipe) => this.settle(id, { status: 'done', recipe }),
      (error: unknown) => this.settle(id, { status: 'failed', error }),
    );
    return id;
  }

  /** Unknown ids (a request of an earlier run of the app) count as failed. */
  state(id: number): RecipeRequestState {
    return this.states.get(id) ?? { status: 'failed', error: new Error('Unknown recipe request') };
  }

  /** The result has been shown: the request is forgotten. */
  forget(id: number): void {
    this.states.delete(id);
    this.listeners.delete(id);
  }

  subscribe(id: number, listener: () => void): () => void {
    const set = this.listeners.get(id) ?? new Set();
    set.add(listener);
    this.listeners.set(id, set);
    return () => set.delete(listener);
  }

  private settle(id: number, state: RecipeRequestState): void {
    this.states.set(id, state);
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}
