// Pictures and videos of barcodes for the scanner's tests and benchmarks, drawn here from the
// digits: EAN-13 bars by their encoding tables, QR codes from the decoder package's own encoder.
// A video is written as Y4M (the raw format Chromium's fake camera plays in a loop).

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule as prepareReader } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);

/** Loads the decoder's WebAssembly from the installed package (Node has no fetch of file paths). */
export function prepareDecoderForNode(): void {
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareReader({ overrides: { wasmBinary } as object, fireImmediately: true });
}

const leftOdd = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const rightCodes = leftOdd.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const leftEven = rightCodes.map((code) => [...code].reverse().join(''));
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

export function ean13CheckDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12]))
    throw new Error(`not a valid EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const parity = parities[digits[0]!]!;
  let modules = '101';
  for (let i = 1; i <= 6; i++) modules += (parity[i - 1] === 'L' ? leftOdd : leftEven)[digits[i]!];
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += rightCodes[digits[i]!];
  return modules + '101';
}

/** A grey picture, one byte per pixel. */
export interface LumaPicture {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

export function blankPicture(width: number, height: number, grey = 200): LumaPicture {
  return { width, height, luma: new Uint8Array(width * height).fill(grey) };
}

/**
 * Black-on-white bits drawn centred on a grey background, `scale` pixels per module (a fraction
 * draws modules of uneven whole widths, as a camera sees a small code), on white paper.
 */
function drawModules(picture: LumaPicture, rows: readonly string[], scale: number, rowScale: number): LumaPicture {
  const { width, height } = picture;
  const luma = picture.luma.slice();
  const drawnWidth = Math.round(rows[0]!.length * scale);
  const drawnHeight = rows.length * rowScale;
  const quiet = Math.round(12 * scale);
  const left = Math.floor((width - drawnWidth) / 2);
  const top = Math.floor((height - drawnHeight) / 2);
  for (let y = top - quiet; y < top + drawnHeight + quiet; y++) {
    for (let x = left - quiet; x < left + drawnWidth + quiet; x++) {
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const inside = x >= left && x < left + drawnWidth && y >= top && y < top + drawnHeight;
      const bar = inside && rows[Math.floor((y - top) / rowScale)]![Math.floor((x - left) / scale)] === '1';
      luma[y * width + x] = bar ? 20 : 245;
    }
  }
  return { width, height, luma };
}

/** An EAN-13 code whose bars are 40 % of the picture's height, or `barHeight` pixels. */
export function drawEan13(picture: LumaPicture, code: string, scale = 3, barHeight?: number): LumaPicture {
  return drawModules(picture, [ean13Modules(code)], scale, barHeight ?? Math.round(picture.height * 0.4));
}

/** The picture seen slightly out of focus: a box blur of the given radius, across and down. */
export function blurred(picture: LumaPicture, radius: number): LumaPicture {
  const { width, height } = picture;
  let luma = picture.luma.slice();
  for (const [dx, dy] of [
    [1, 0],
    [0, 1],
  ] as const) {
    const out = new Uint8Array(luma.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let count = 0;
        for (let k = -radius; k <= radius; k++) {
          const xx = x + k * dx;
          const yy = y + k * dy;
          if (xx < 0 || yy < 0 || xx >= width || yy >= height) continue;
          sum += luma[yy * width + xx]!;
          count++;
        }
        out[y * width + x] = Math.round(sum / count);
      }
    }
    luma = out;
  }
  return { width, height, luma };
}

export async function drawQrCode(picture: LumaPicture, text: string, scale = 6): Promise<LumaPicture> {
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareWriter({ overrides: { wasmBinary } as object, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  const rows: string[] = [];
  for (let y = 0; y < symbol.height; y++) {
    let row = '';
    for (let x = 0; x < symbol.width; x++) row += symbol.data[y * symbol.width + x]! < 128 ? '1' : '0';
    rows.push(row);
  }
  return drawModules(picture, rows, scale, scale);
}

/** The picture as canvas pixels (RGBA). */
export function rgbaOf(picture: LumaPicture): { width: number; height: number; data: Uint8ClampedArray } {
  const data = new Uint8ClampedArray(picture.width * picture.height * 4);
  picture.luma.forEach((value, index) => {
    data.set([value, value, value, 255], index * 4);
  });
  return { width: picture.width, height: picture.height, data };
}

/** Writes the frames as a Y4M video at 30 frames a second; colour planes are neutral grey. */
export function writeY4m(path: string, frames: readonly LumaPicture[]): void {
  const { width, height } = frames[0]!;
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const parts: Uint8Array[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (const frame of frames) parts.push(Buffer.from('FRAME\n'), frame.luma, chroma, chroma);
  writeFileSync(path, Buffer.concat(parts));
}
