// The server's endpoints that the app calls, with the wire names of their methods and arguments.

import type { Groceries, GroceriesSources } from '../db';
import type { AiRecipeWithId } from './ai-recipe';
import { decodeAiRecipe } from './ai-recipe';
import { decodeBoolean, decodeOptionalGroceries } from './protocol';
import type { RpcClient } from './rpc-client';

export interface AiRecipeRequest {
  /** What the user asked for, in their words. */
  readonly text: string;
  readonly languageCode: string;
  readonly userId: string;
  /** The app's access token for the recipe service (a setting). */
  readonly apiToken: string;
}

export class EndpointAIRecipe {
  readonly name = 'aIRecipe';
  constructor(private readonly client: RpcClient) {}

  /** Cooking style, difficulty and the forbidden list are not offered by the app, so they go as null. */
  getAiRecipe(request: AiRecipeRequest): Promise<AiRecipeWithId> {
    return this.client.call(
      this.name,
      'getAiRecipe',
      [
        ['text', request.text],
        ['languageCode', request.languageCode],
        ['cookingStyle', null],
        ['difficulty', null],
        ['qonversionUserId', request.userId],
        ['apiToken', request.apiToken],
        ['isForbiddenList', null],
      ],
      decodeAiRecipe,
    );
  }

  /** Reports ingredient lines of a recipe that the rating found incompatible. */
  saveWrongIngredients(recipeId: number, lines: readonly string[]): Promise<boolean> {
    return this.client.call(
      this.name,
      'saveWrongIngredients',
      [
        ['recipeId', recipeId],
        ['wrongIngredients', lines],
      ],
      decodeBoolean,
    );
  }

  /** Reports ingredient lines of a recipe that matched no food of the catalogue. */
  saveUnmatchedIngredients(recipeId: number, lines: readonly string[]): Promise<boolean> {
    return this.client.call(
      this.name,
      'saveUnmatchedIngredients',
      [
        ['recipeId', recipeId],
        ['unmatchedIngredients', lines],
      ],
      decodeBoolean,
    );
  }
}

export class EndpointBarcodeScanner {
  readonly name = 'barcodeScanner';
  constructor(private readonly client: RpcClient) {}

  /** The server's record of a product, or null when it knows none. */
  getOneProduct(barcode: string, countryCode: string, dataSource: GroceriesSources): Promise<Groceries | null> {
    return this.client.call(
      this.name,
      'getOneProduct',
      [
        ['barcode', barcode],
        ['countryCode', countryCode],
        ['dataSource', dataSource],
      ],
      decodeOptionalGroceries,
    );
  }
}
