// Pictures of printed ingredient lists for the text scanner's tests and benchmarks: black text on a
// white label, drawn with a font the app ships, as a PNG for the photo path and as grey pictures
// for the fake camera's video.

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import type { LumaPicture } from './barcode-pictures';

const require = createRequire(import.meta.url);
GlobalFonts.registerFromPath(require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'), 'Inter');

export const germanIngredientList = ['Zutaten: Weizenmehl, Zucker,', 'Sellerie, Salz, Hefe.'];
export const frenchIngredientList = ['Ingrédients : farine de blé,', 'sucre, céleri, sel.'];

function drawLines(lines: readonly string[], width: number, height: number, fontSize: number) {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#000000';
  context.font = `${fontSize}px Inter`;
  context.textBaseline = 'top';
  const lineHeight = Math.round(fontSize * 1.4);
  const top = Math.round((height - lineHeight * lines.length) / 2);
  lines.forEach((line, index) => context.fillText(line, Math.round(width * 0.06), top + index * lineHeight));
  return canvas;
}

/** A PNG of the list, as a photo of a label would be after cropping. */
export function ingredientListPng(lines: readonly string[], width = 1000, height = 400, fontSize = 48): Buffer {
  return drawLines(lines, width, height, fontSize).toBuffer('image/png');
}

/** The list as a grey picture, one byte per pixel, for a Y4M video. */
export function ingredientListPicture(lines: readonly string[], width = 640, height = 360, fontSize = 34): LumaPicture {
  const pixels = drawLines(lines, width, height, fontSize).getContext('2d').getImageData(0, 0, width, height).data;
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < luma.length; i++)
    luma[i] = Math.round(0.299 * pixels[i * 4]! + 0.587 * pixels[i * 4 + 1]! + 0.114 * pixels[i * 4 + 2]!);
  return { width, height, luma };
}
