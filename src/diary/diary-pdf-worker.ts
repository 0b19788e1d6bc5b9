// Makes the diary's PDF away from the page, which stays responsive while a year of entries with its
// photos is laid out. The texts are looked up here for the language the page asked for.

import { lookupAppLocalizations } from '../l10n';
import { makePdf, preparePdfWriter } from '../pdf';
import { makeDiaryPdf } from './diary-pdf-document';
import { photoDataUrls, type DiaryPdfJob, type DiaryPdfPreparation, type DiaryPdfReply } from './diary-pdf-job';

self.onmessage = async (event: MessageEvent<DiaryPdfJob | DiaryPdfPreparation>) => {
  if ('prepare' in event.data) {
    // A failure here shows again, and is reported, when the job makes the PDF.
    preparePdfWriter().catch(() => undefined);
    return;
  }
  const { id, input } = event.data;
  let reply: DiaryPdfReply;
  let transfer: Transferable[] = [];
  try {
    const texts = await lookupAppLocalizations(input.languageCode);
    const names = new Map(input.foodNames);
    const photos = await photoDataUrls(input.photos);
    const bytes = await makeDiaryPdf({ ...input, photos, texts, foodName: (key) => names.get(key) }, makePdf);
    reply = { id, bytes };
    transfer = [bytes.buffer];
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  (self as unknown as Worker).postMessage(reply, transfer);
};
