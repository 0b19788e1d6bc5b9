// The maker's tools server as the edit page uses it: the product edit, the upload of a product's
// photo and the extraction of its ingredient text from its ingredients photo. The server holds the
// food-product database's contributor account and makes these calls there for the app; the
// browser never holds that account.

import { FetchFailure, fetchText } from '../../platform';
import { toolsServerEditSender, type ProductEditSender } from './product-edit';

/** Which of a product's photos: the packaging's front or the ingredient list. */
export type ProductPhotoKind = 'front' | 'ingredients';

export interface PhotoUpload {
  readonly photo: Blob;
  readonly barcode: string;
  readonly kind: ProductPhotoKind;
  /** The database language the photo is kept under. */
  readonly languageCode: string;
}

export interface ToolsServer {
  readonly editProduct: ProductEditSender;
  /** Resolves once the server has the photo; rejects on any failure. */
  uploadPhoto(upload: PhotoUpload): Promise<void>;
  /** The ingredient text read from the product's ingredients photo, "" when none; rejects on any failure. */
  extractIngredients(request: { readonly barcode: string; readonly languageCode: string }): Promise<string>;
}

export const uploadPhotoPath = 'v1/openfoodfacts/uploadimage';
export const extractIngredientsPath = 'v1/openfoodfacts/extractingredients';

/** An upload of a phone photo may take a while on a slow line; the text extraction reads it on the server. */
const limits = { timeoutMs: 60_000, maxBytes: 256 * 1024 };

/** A status other than 200, or an answer that is not the expected JSON. */
export class ToolsServerError extends Error {
  override readonly name = 'ToolsServerError';
}

export function toolsServerClient(toolsUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): ToolsServer {
  const base = toolsUrl.endsWith('/') ? toolsUrl : `${toolsUrl}/`;
  const call = async (path: string, init: RequestInit): Promise<unknown> => {
    const answer = await fetchText(
      fetchFn,
      base + path,
      { method: 'POST', credentials: 'omit', ...init },
      limits,
    ).catch((error: unknown) => {
      throw error instanceof FetchFailure ? new ToolsServerError(error.message, { cause: error }) : error;
    });
    if (answer.status !== 200) throw new ToolsServerError(`The tools server answered ${answer.status}`);
    try {
      return JSON.parse(answer.text);
    } catch {
      throw new ToolsServerError('The tools server sent no JSON');
    }
  };
  return {
    editProduct: toolsServerEditSender(base, fetchFn),
    async uploadPhoto({ photo, barcode, kind, languageCode }) {
      const form = new FormData();
      form.append('code', barcode);
      form.append('imagefield', kind);
      form.append('lang', languageCode);
      form.append('imgupload', photo, `${kind}_${languageCode}.jpg`);
      await call(uploadPhotoPath, { body: form });
    },
    async extractIngredients({ barcode, languageCode }) {
      const answer = await call(extractIngredientsPath, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: barcode, lang: languageCode }),
      });
      const text = (answer as { ingredientsText?: unknown } | null)?.ingredientsText;
      return typeof text === 'string' ? text : '';
    },
  };
}
