// The recognised text of one picture as the scanner uses it: blocks of lines of words, each word
// with its box in picture pixels. The recognition engine's paragraphs are our blocks, so the lines
// of one printed ingredient list run together as one block.

export interface WordBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RecognisedWord {
  readonly text: string;
  readonly box: WordBox;
}

export interface RecognisedLine {
  readonly text: string;
  readonly words: readonly RecognisedWord[];
}

export interface RecognisedBlock {
  readonly lines: readonly RecognisedLine[];
}

export interface RecognisedPicture {
  /** The whole text, lines separated by line feeds. */
  readonly text: string;
  readonly blocks: readonly RecognisedBlock[];
}

export const emptyRecognisedPicture: RecognisedPicture = Object.freeze({ text: '', blocks: [] });

/** The parts of the engine's result that are read; everything else it sends is ignored. */
export interface EngineBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}
export interface EngineBlock {
  readonly paragraphs: readonly {
    readonly lines: readonly {
      readonly text: string;
      readonly words: readonly { readonly text: string; readonly bbox: EngineBox }[];
    }[];
  }[];
}

/** Line texts lose the engine's trailing line feed; empty words and empty lines are dropped. */
export function recognisedPictureOf(
  text: string | null | undefined,
  blocks: readonly EngineBlock[] | null | undefined,
) {
  const result: RecognisedBlock[] = [];
  for (const block of blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      const lines: RecognisedLine[] = [];
      for (const line of paragraph.lines) {
        const words = line.words
          .filter((word) => word.text.trim() !== '')
          .map((word) => ({
            text: word.text,
            box: { left: word.bbox.x0, top: word.bbox.y0, right: word.bbox.x1, bottom: word.bbox.y1 },
          }));
        const lineText = line.text.replace(/\s+$/u, '');
        if (lineText !== '') lines.push({ text: lineText, words });
      }
      if (lines.length > 0) result.push({ lines });
    }
  }
  return { text: text ?? '', blocks: result } satisfies RecognisedPicture;
}
