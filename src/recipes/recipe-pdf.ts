// Builds a recipe's PDF in the browser with the app's shared PDF writer and fonts; nothing comes
// from elsewhere except the recipe's own photo, which is optional.

import { dataUrl, imageType, loadPdfLogo, makePdf } from '../pdf';
import { recipePdfDocument, type RecipePdfInput } from './recipe-pdf-document';

export { PdfLogoError } from '../pdf';

/** Other image formats are drawn once onto a canvas and taken as PNG. */
async function asPng(bytes: ArrayBuffer): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

/** The recipe photo, or null: only an http(s) address answering exactly 200 with an image counts. */
export async function loadRecipePhoto(url: string, fetcher: typeof fetch = fetch): Promise<string | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const response = await fetcher(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (response.status !== 200) return null;
    const bytes = await response.arrayBuffer();
    const type = imageType(bytes);
    return type ? dataUrl(bytes, type) : await asPng(bytes);
  } catch {
    return null;
  }
}

export type RecipePdfRequest = Omit<RecipePdfInput, 'logo' | 'photo'> & { readonly fetch?: typeof fetch };

/** The finished PDF's bytes. Fails when the logo, a font or the layout fails; a missing photo does not. */
export async function generateRecipePdf(request: RecipePdfRequest): Promise<Uint8Array> {
  const logo = await loadPdfLogo();
  const photo =
    request.recipe.recipeImageUrl === '' ? null : await loadRecipePhoto(request.recipe.recipeImageUrl, request.fetch);
  return makePdf(recipePdfDocument({ ...request, logo, photo }));
}
