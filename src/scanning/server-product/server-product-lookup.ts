// The developer's look-up of one test product through the maker's server, with the food-product
// database as the fallback when the server call fails.

import { getFinishedProductTextsForSheet, type FoodFactsClient, type FoodFactsProduct } from '../../foodfacts';
import { localeTag, type LanguageState } from '../../l10n';
import { GroceriesSources, type Groceries, type MakerServerClient } from '../../server-client';

/** The one barcode both look-ups ask for. */
export const serverTestBarcode = '2400304001754';

/** The database's product as the maker's server would describe it. */
export function groceriesFromFoodFacts(
  product: FoodFactsProduct | null,
  locale: LanguageState,
  databaseHomePage: string,
): Groceries {
  const texts = getFinishedProductTextsForSheet(product, locale);
  return {
    barcode: serverTestBarcode,
    dataSource: GroceriesSources.OpenFoodFacts,
    name: texts.productName,
    brand: product?.brands ?? '',
    ingredients: texts.ingredients,
    // The traces alone: the sheet puts its own prefix before them, so the stored text must not carry one.
    traces: texts.tracesList.join(', '),
    allergens: product?.allergensTags ?? [],
    language: texts.ingredientsLanguage,
    imageFrontUrl: product?.imageFrontUrl ?? '',
    imageIngredientsUrl: product?.imageIngredientsUrl ?? '',
    imageNutritionUrl: product?.imageNutritionUrl ?? '',
    offLink: `${databaseHomePage.replace(/\/?$/, '/')}product/${serverTestBarcode}`,
    nutriScore: product?.nutritionGrade,
    novaGroup: product?.novaGroup,
    ecoScore: product?.ecoScoreGrade,
    category: product?.categories,
  };
}

export interface ServerProductSources {
  readonly makerServer: MakerServerClient;
  readonly foodFacts: FoodFactsClient;
  readonly databaseHomePage: string;
  readonly reportError: (error: unknown) => void;
}

/** The server's product; when the call fails, it is reported and the database's product is used. */
export async function lookUpServerProduct(
  sources: ServerProductSources,
  locale: LanguageState,
): Promise<Groceries | null> {
  try {
    return await sources.makerServer.barcodeScanner.getOneProduct(
      serverTestBarcode,
      localeTag(locale),
      GroceriesSources.OpenFoodFacts,
    );
  } catch (error) {
    sources.reportError(error);
    const answer = await sources.foodFacts.lookUpProduct(serverTestBarcode);
    return groceriesFromFoodFacts(answer.product, locale, sources.databaseHomePage);
  }
}
