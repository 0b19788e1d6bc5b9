// What every PDF of the app shares: the font names inside a document and the rule that sets emoji
// in the emoji font (the PDF writer has no fallback font of its own), and images as data URLs.

/** Font names inside a document; the files are registered by `makePdf`. */
export const pdfFonts = { text: 'Inter', title: 'Merriweather', emoji: 'NotoEmoji' } as const;

/** A node of a document tree, checked by the PDF writer when it lays the document out. */
export type PdfNode = { readonly [key: string]: unknown } | readonly PdfNode[];

const emojiRun = /((?:\p{Extended_Pictographic}|\p{Regional_Indicator})(?:\uFE0F|\u200D\p{Extended_Pictographic})*)/u;
const isEmoji = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

/** Emoji and other pictographs set in the emoji font, the rest in the surrounding font. */
export function withEmojiFont(text: string, style: Record<string, unknown> = {}): PdfNode {
  const runs = text.split(emojiRun);
  const nonEmpty = runs.filter((run) => run !== '');
  if (nonEmpty.length <= 1 && !/\p{Extended_Pictographic}/u.test(text)) return { text, ...style };
  return {
    text: nonEmpty.map((run) => (isEmoji.test(run) ? { text: run, font: pdfFonts.emoji } : { text: run })),
    ...style,
  };
}

/** The bytes as a data URL of the given type. */
export function dataUrl(bytes: ArrayBuffer | Uint8Array, type: string): string {
  let binary = '';
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** PNG or JPEG by the first bytes; the PDF writer takes no other image format. */
export function imageType(bytes: ArrayBuffer | Uint8Array): 'image/png' | 'image/jpeg' | null {
  const head = new Uint8Array(bytes instanceof Uint8Array ? bytes.subarray(0, 4) : bytes.slice(0, 4));
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  return null;
}
