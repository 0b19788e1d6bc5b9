// Writes the food and category pictures into public/ from the bundled Fluent Emoji set, at the
// asset paths the catalogue rows name. The output depends only on the rows, the emoji table and
// the installed icon set, so running it twice gives the same files. Every Vite build and dev server
// runs it (see vite.config.ts); by hand:
//
//   npx tsx scripts/build-food-icons.ts

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { plannedFoodIcons } from '../src/catalogue/icon-names';
import { plannedDiaryIcons } from '../src/diary/diary-icons';

interface IconData {
  body: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
}
interface AliasData extends Omit<IconData, 'body'> {
  parent: string;
}
interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, IconData>;
  aliases?: Record<string, AliasData>;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const iconSetDir = join(root, 'node_modules', '@iconify-json', 'fluent-emoji-flat');
const outputRoot = join(root, 'public');
const foodFolder = join(outputRoot, 'assets', 'food');
const diaryFolder = join(outputRoot, 'assets', 'diary');

let iconSetCache: IconSet | undefined;
const loadIconSet = () =>
  (iconSetCache ??= JSON.parse(readFileSync(join(iconSetDir, 'icons.json'), 'utf8')) as IconSet);
const loadInfo = () =>
  JSON.parse(readFileSync(join(iconSetDir, 'info.json'), 'utf8')) as {
    name: string;
    author: { name: string; url: string };
    license: { title: string; url: string };
  };

/** An icon with its aliases resolved: transformations of the aliases are applied on top of the parent's. */
function resolveIcon(name: string, depth = 0): IconData {
  if (depth > 8) throw new Error(`alias chain too long at "${name}"`);
  const icon = loadIconSet().icons[name];
  if (icon !== undefined) return icon;
  const alias = loadIconSet().aliases?.[name];
  if (alias === undefined) throw new Error(`the emoji "${name}" is not in ${loadInfo().name}`);
  const parent = resolveIcon(alias.parent, depth + 1);
  return {
    ...parent,
    ...(alias.width === undefined ? {} : { width: alias.width }),
    ...(alias.height === undefined ? {} : { height: alias.height }),
    hFlip: Boolean(parent.hFlip) !== Boolean(alias.hFlip),
    vFlip: Boolean(parent.vFlip) !== Boolean(alias.vFlip),
    rotate: ((parent.rotate ?? 0) + (alias.rotate ?? 0)) % 4,
  };
}

function svgOf(name: string): string {
  const icon = resolveIcon(name);
  const width = icon.width ?? loadIconSet().width ?? 16;
  const height = icon.height ?? loadIconSet().height ?? 16;
  const left = icon.left ?? 0;
  const top = icon.top ?? 0;
  const transforms: string[] = [];
  if (icon.hFlip) transforms.push(`translate(${left * 2 + width} 0) scale(-1 1)`);
  if (icon.vFlip) transforms.push(`translate(0 ${top * 2 + height}) scale(1 -1)`);
  if (icon.rotate) transforms.push(`rotate(${icon.rotate * 90} ${left + width / 2} ${top + height / 2})`);
  const body = transforms.length > 0 ? `<g transform="${transforms.join(' ')}">${icon.body}</g>` : icon.body;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${left} ${top} ${width} ${height}">${body}</svg>\n`
  );
}

function svgFilesBelow(folder: string): string[] {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFilesBelow(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

export function buildFoodIcons(): string {
  const info = loadInfo();
  const planned = plannedFoodIcons();
  const written = new Set<string>();
  for (const [assetPath, emoji] of planned) {
    if (!assetPath.startsWith('assets/food/') || assetPath.includes('..') || !assetPath.endsWith('.svg')) {
      throw new Error(`refusing to write outside the food pictures: "${assetPath}"`);
    }
    const file = join(outputRoot, ...assetPath.split('/'));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svgOf(emoji));
    written.add(file);
  }
  // The diary's symptom, activity and fallback pictures come from the same set.
  for (const [assetPath, emoji] of plannedDiaryIcons()) {
    if (!assetPath.startsWith('assets/diary/') || assetPath.includes('..') || !assetPath.endsWith('.svg')) {
      throw new Error(`refusing to write outside the diary pictures: "${assetPath}"`);
    }
    const file = join(outputRoot, ...assetPath.split('/'));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svgOf(emoji));
    written.add(file);
  }
  // Pictures that no row names any more are removed, so the folder always matches the catalogue.
  for (const file of [...svgFilesBelow(foodFolder), ...svgFilesBelow(diaryFolder)]) {
    if (!written.has(file)) rmSync(file);
  }
  for (const folder of [foodFolder, diaryFolder]) {
    writeFileSync(
      join(folder, 'LICENSE.txt'),
      `The pictures in this folder are drawn from ${info.name} by ${info.author.name} (${info.author.url}),\n` +
        `licensed under the ${info.license.title} license: ${info.license.url}\n`,
    );
  }
  return `${written.size} pictures written to ${relative(root, foodFolder).split(sep).join('/')}/`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) console.log(buildFoodIcons());
