// Whether a picture shows something that looks like a barcode, read or not. The decoder says
// nothing about a code it sees but cannot read (too small or too blurred), so this looks for the
// barcode's own texture: along a line, many light-dark edges close together, and the same edges
// again in the lines above and below it, as tall parallel bars give them. Text has edges too, but
// its strokes do not line up over several lines spread over more than a letter's height.

/** A picture in RGBA bytes, as a canvas gives it. */
interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Lines tried across the picture, in each direction. */
const linesPerDirection = 48;
/** The grey levels around the local mean that count as dark or light: below this is noise. */
const hysteresis = 6;
/** Edges of one code are never further apart than this (a wide space of a code seen large). */
const maxEdgeGap = 14;
/** An EAN-13 code has 59 edges; a blurred small one keeps fewer of them. */
const minEdges = 20;
/** Lines in a row, each like the one before, that make a code. */
const minAlignedLines = 4;

/** The positions along one line where it turns from light to dark or back, against its local mean. */
function edgesOf(grey: Float32Array): number[] {
  const half = 7;
  const sums = new Float64Array(grey.length + 1);
  for (let i = 0; i < grey.length; i++) sums[i + 1] = sums[i] + grey[i];
  const edges: number[] = [];
  let dark: boolean | null = null;
  for (let i = 0; i < grey.length; i++) {
    const start = Math.max(0, i - half);
    const end = Math.min(grey.length, i + half + 1);
    const mean = (sums[end] - sums[start]) / (end - start);
    if (grey[i] < mean - hysteresis && dark !== true) {
      if (dark === false) edges.push(i);
      dark = true;
    } else if (grey[i] > mean + hysteresis && dark !== false) {
      if (dark === true) edges.push(i);
      dark = false;
    }
  }
  return edges;
}

/** The longest run of edges without a gap wider than a code has; null when it is too short. */
function densestRun(edges: readonly number[]): readonly number[] | null {
  let best: readonly number[] | null = null;
  let from = 0;
  for (let i = 1; i <= edges.length; i++) {
    if (i < edges.length && edges[i] - edges[i - 1] <= maxEdgeGap) continue;
    if (i - from >= minEdges && (best === null || i - from > best.length)) best = edges.slice(from, i);
    from = i;
  }
  return best;
}

/** The share of one line's edges that the other line has within a pixel. */
function alignment(a: readonly number[], b: readonly number[]): number {
  let matched = 0;
  let j = 0;
  for (const edge of a) {
    while (j < b.length && b[j] < edge - 1) j++;
    if (j < b.length && Math.abs(b[j] - edge) <= 1) matched++;
  }
  return matched / a.length;
}

function greyLine(picture: Pixels, along: 'rows' | 'columns', at: number): Float32Array {
  const { width, height, data } = picture;
  const length = along === 'rows' ? width : height;
  const line = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const pixel = along === 'rows' ? at * width + i : i * width + at;
    line[i] = (data[pixel * 4] + 2 * data[pixel * 4 + 1] + data[pixel * 4 + 2]) / 4;
  }
  return line;
}

function hasBars(picture: Pixels, along: 'rows' | 'columns'): boolean {
  const across = along === 'rows' ? picture.height : picture.width;
  const step = Math.max(2, Math.floor(across / linesPerDirection));
  let aligned = 0;
  let previous: readonly number[] | null = null;
  for (let at = step >> 1; at < across; at += step) {
    const run = densestRun(edgesOf(greyLine(picture, along, at)));
    aligned = run !== null && previous !== null && alignment(run, previous) >= 0.5 ? aligned + 1 : 0;
    if (aligned + 1 >= minAlignedLines) return true;
    previous = run;
  }
  return false;
}

/** True when the picture shows a barcode's bars, upright or on its side. */
export function looksLikeBarcode(picture: Pixels): boolean {
  return hasBars(picture, 'rows') || hasBars(picture, 'columns');
}
