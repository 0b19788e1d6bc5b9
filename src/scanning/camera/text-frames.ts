import type { LanguageState } from '../../l10n';
import type { FoodCatalogue } from '../../rating';
import type { RecognisedPicture } from '../text/recognised-text';
import { recognitionLanguagesFor } from '../text/recognition-languages';
import type { TextProcessing } from '../text/text-processing';
import type { TextRecognizer } from '../text/text-recognizer';

/** The recognised text of the latest picture, with that picture's size, for the live outlines. */
export interface LiveText {
  readonly recognised: RecognisedPicture;
  readonly frame: { readonly width: number; readonly height: number };
}

/** What the text of a frame is read against; read when the frame arrives, so a change needs no restart. */
export interface TextContext {
  readonly appLocale: LanguageState;
  readonly ingredientLanguage: LanguageState | null;
  readonly catalogue: FoodCatalogue;
}

export interface TextFrameNeeds {
  readonly textProcessing: TextProcessing;
  readonly recognizer: () => TextRecognizer;
  readonly log: (message: string) => void;
  readonly context: () => TextContext;
  /** Whether the camera went back to barcodes meanwhile, so the text is no longer wanted. */
  readonly readsBarcodes: () => boolean;
  /** Whether this run of the camera is over, so a late result changes nothing. */
  readonly isOver: () => boolean;
  readonly showText: (text: LiveText) => void;
}

/** An encoded copy of the current video picture, which the recognition engine takes. */
async function encodedFrame(video: HTMLVideoElement) {
  const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
  canvas.getContext('2d')!.drawImage(video, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return { blob, width: canvas.width, height: canvas.height };
}

/** Recognises the text of one camera picture and hands it to the live ingredient scan. */
export function textFrameReader(needs: TextFrameNeeds): (frame: HTMLVideoElement) => Promise<void> {
  return async (frame) => {
    const { appLocale, ingredientLanguage, catalogue } = needs.context();
    const picture = await encodedFrame(frame);
    const languages = recognitionLanguagesFor(appLocale.languageCode, ingredientLanguage?.languageCode ?? null);
    let recognised: RecognisedPicture;
    try {
      recognised = await needs.recognizer().recognise(picture.blob, languages);
    } catch (error) {
      needs.log(`...sending image to Textscan resulted error ${error instanceof Error ? error.name : 'unknown'}`);
      return;
    }
    if (needs.isOver() || needs.readsBarcodes()) return;
    try {
      await needs.textProcessing.handleText(recognised, appLocale, ingredientLanguage, catalogue);
    } catch (error) {
      needs.log(`ingredient text handling failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
    if (needs.isOver()) return;
    needs.showText({ recognised, frame: { width: picture.width, height: picture.height } });
    // Written straight to the element, without a render: tests read how far it got.
    const element = frame.parentElement;
    if (element) element.dataset.textFramesRead = String(Number(element.dataset.textFramesRead ?? 0) + 1);
  };
}
