// PDFs outside the browser, for tests and benchmarks: the same fonts, read from node_modules.

import { createRequire } from 'node:module';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { fontTable } from '../pdf';

const require = createRequire(import.meta.url);

/** The PDF's bytes, built by the PDF writer's Node form with the app's fonts. */
export async function makePdfInNode(document: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = require('pdfmake') as {
    setFonts(fonts: unknown): void;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    setLocalAccessPolicy(policy: (path: string) => boolean): void;
    createPdf(document: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  };
  const file = (name: string) => require.resolve(`@expo-google-fonts/${name}`);
  pdfMake.setFonts(
    fontTable({
      interRegular: file('inter/400Regular/Inter_400Regular.ttf'),
      interBold: file('inter/700Bold/Inter_700Bold.ttf'),
      interItalic: file('inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
      merriweatherBold: file('merriweather/700Bold/Merriweather_700Bold.ttf'),
      notoEmoji: file('noto-emoji/400Regular/NotoEmoji_400Regular.ttf'),
    }),
  );
  pdfMake.setUrlAccessPolicy(() => false);
  pdfMake.setLocalAccessPolicy((path) => path.includes('@expo-google-fonts'));
  return new Uint8Array(await pdfMake.createPdf(document).getBuffer());
}
