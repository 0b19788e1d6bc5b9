// Builds a recipe's PDF in the browser. The fonts ship with the app (installed from npm, served from
// our own origin) and are loaded only when the first PDF is made; nothing comes from elsewhere
// except the recipe's own photo, which is optional.

import interBold from '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf?url';
import interItalic from '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf?url';
import interRegular from '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf?url';
import merriweatherBold from '@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf?url';
import notoEmoji from '@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf?url';
import type * as PdfMake from 'pdfmake/build/pdfmake';
import { pdfFonts, recipePdfDocument, type RecipePdfInput } from './recipe-pdf-document';

const logoPath = '/icons/app-icon-192.png';

export class PdfLogoError extends Error {
  override readonly name = 'PdfLogoError';
  constructor(options?: ErrorOptions) {
    super('Logo loading failed', options);
  }
}

const own = (path: string) => new URL(path, window.location.href).href;

function dataUrl(bytes: ArrayBuffer, type: string): string {
  let binary = '';
  const view = new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

function imageType(bytes: ArrayBuffer): 'image/png' | 'image/jpeg' | null {
  const head = new Uint8Array(bytes.slice(0, 4));
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  return null;
}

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

async function loadLogo(): Promise<string> {
  try {
    const response = await fetch(own(logoPath));
    if (!response.ok) throw new Error(`status ${response.status}`);
    return dataUrl(await response.arrayBuffer(), 'image/png');
  } catch (error) {
    console.debug('Failed to load logo: ', error instanceof Error ? error.name : 'error');
    throw new PdfLogoError({ cause: error });
  }
}

export type RecipePdfRequest = Omit<RecipePdfInput, 'logo' | 'photo'> & { readonly fetch?: typeof fetch };

/** The finished PDF's bytes. Fails when the logo, a font or the layout fails; a missing photo does not. */
export async function generateRecipePdf(request: RecipePdfRequest): Promise<Uint8Array> {
  const module = await import('pdfmake/build/pdfmake');
  const pdfMake = ((module as { default?: unknown }).default ?? module) as typeof PdfMake;
  pdfMake.setFonts({
    [pdfFonts.text]: {
      normal: own(interRegular),
      bold: own(interBold),
      italics: own(interItalic),
      bolditalics: own(interBold),
    },
    [pdfFonts.title]: {
      normal: own(merriweatherBold),
      bold: own(merriweatherBold),
      italics: own(merriweatherBold),
      bolditalics: own(merriweatherBold),
    },
    [pdfFonts.emoji]: {
      normal: own(notoEmoji),
      bold: own(notoEmoji),
      italics: own(notoEmoji),
      bolditalics: own(notoEmoji),
    },
  });
  const logo = await loadLogo();
  const photo =
    request.recipe.recipeImageUrl === '' ? null : await loadRecipePhoto(request.recipe.recipeImageUrl, request.fetch);
  const document = recipePdfDocument({ ...request, logo, photo });
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer);
}
