// ESLint rules that keep the layout of src/ honest: dependencies point one way between its folders,
// each folder is entered through its entry files only, and the pure core stays free of React and the DOM.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The layers from the bottom up; a folder may import folders of its own layer or below. */
const layers = [
  ['config'],
  ['platform'],
  ['l10n'],
  ['rating'],
  ['nutrition'],
  ['catalogue'],
  ['db'],
  ['ui'],
  [
    'profile',
    'backup',
    'scanning',
    'foodfacts',
    'server-client',
    'search',
    'history',
    'diary',
    'recipes',
    'onboarding',
  ],
  ['shell'],
  ['(root)'],
];
const layerOf = new Map(layers.flatMap((names, index) => names.map((name) => [name, index])));
const core = new Set(['l10n', 'rating', 'catalogue', 'nutrition']);
const reactModules = /^(?:(?:react|react-dom|react-router|jotai)(?:\/|$)|@mui\/|@emotion\/)/;
/** What the core may not touch: a browser's page and storage, so that it runs in Node and in workers. */
export const domGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'HTMLElement',
  'requestAnimationFrame',
].map((name) => ({ name, message: 'The core (l10n, rating, catalogue, nutrition) runs without a page: no DOM here.' }));

const isTestFile = (file) => /\.test\.tsx?$|(^|\/)test-[^/]*$|\.fixture\.ts$|(^|\/)testing\.ts$/.test(file);

/**
 * Where a file sits: its top-level folder under src/ ("(root)" for main.tsx and the composition
 * module, "config" for config.ts), and the path inside that folder. Null outside src/.
 */
function place(srcDir, file) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/');
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [first, ...rest] = relative.split('/');
  if (rest.length === 0 && statSync(path.join(srcDir, first), { throwIfNoEntry: false })?.isDirectory()) {
    return { folder: first, inside: '' };
  }
  if (rest.length === 0) {
    const stem = first.replace(/\.(d\.)?tsx?$/, '');
    return stem === 'config' ? { folder: 'config', inside: '' } : { folder: '(root)', inside: stem };
  }
  return { folder: first, inside: rest.join('/').replace(/\.tsx?$/, '') };
}

/** The entries through which another folder may be entered, and who may use each. */
function entryProblem(from, target) {
  const inside = target.inside.replace(/(^|\/)index$/, '');
  if (inside === '') return null;
  if (inside === 'react') {
    return core.has(from.folder) ? `the core may not use ${target.folder}/react (React is not allowed there)` : null;
  }
  if (inside === 'web') {
    return from.folder === '(root)' && from.inside === 'main'
      ? null
      : `only the composition root (src/main.tsx) picks the web adapters of ${target.folder}/web`;
  }
  if (inside === 'testing') {
    return isTestFile(from.file) ? null : `${target.folder}/testing is for tests and benchmarks only`;
  }
  return `enter ${target.folder} through its index.ts, not "${target.folder}/${target.inside}"`;
}

let folderGraph;
/** Which folders import which, read once from the files on disk. */
function readFolderGraph(srcDir) {
  if (folderGraph) return folderGraph;
  folderGraph = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        const from = place(srcDir, full);
        const text = readFileSync(full, 'utf8');
        for (const match of text.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]*)['"]/g)) {
          const target = place(srcDir, path.resolve(path.dirname(full), match[1]));
          if (!target || target.folder === from.folder) continue;
          if (!folderGraph.has(from.folder)) folderGraph.set(from.folder, new Set());
          folderGraph.get(from.folder).add(target.folder);
        }
      }
    }
  };
  walk(srcDir);
  return folderGraph;
}

/** A path of folder imports from `start` back to `goal`, or null. */
function pathBetween(graph, start, goal) {
  const seen = new Set();
  const stack = [[start]];
  while (stack.length > 0) {
    const trail = stack.pop();
    const last = trail.at(-1);
    if (last === goal) return trail;
    if (seen.has(last)) continue;
    seen.add(last);
    for (const next of graph.get(last) ?? []) stack.push([...trail, next]);
  }
  return null;
}

const layering = {
  meta: {
    type: 'problem',
    docs: { description: 'Dependencies between the folders of src/ point one way, through their entries.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: { layering: '{{problem}}' },
  },
  create(context) {
    const srcDir = path.resolve(context.options[0]?.srcDir ?? 'src');
    const from = place(srcDir, context.filename);
    if (!from) return {};
    from.file = context.filename.split(path.sep).join('/');
    const allowsReact = !core.has(from.folder) || from.inside.startsWith('react/');

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const report = (problem) => context.report({ node, messageId: 'layering', data: { problem } });
      if (!specifier.startsWith('.')) {
        if (!allowsReact && reactModules.test(specifier) && specifier !== 'jotai/vanilla') {
          report(
            `the core (${from.folder}) may not import "${specifier}": it runs without React; use a react/ sub-folder`,
          );
        }
        return;
      }
      const target = place(srcDir, path.resolve(path.dirname(context.filename), specifier));
      if (!target || target.folder === from.folder) return;
      const fromLayer = layerOf.get(from.folder);
      const targetLayer = layerOf.get(target.folder);
      if (fromLayer === undefined || targetLayer === undefined) {
        report(
          `"${fromLayer === undefined ? from.folder : target.folder}" is not a known folder of src/: add it to a layer`,
        );
        return;
      }
      if (targetLayer > fromLayer) {
        report(`${from.folder} may not import ${target.folder}: dependencies point down (${target.folder} is above)`);
        return;
      }
      const entry = entryProblem(from, target);
      if (entry) {
        report(entry);
        return;
      }
      if (targetLayer === fromLayer) {
        const back = pathBetween(readFolderGraph(srcDir), target.folder, from.folder);
        if (back) report(`${from.folder} → ${target.folder} closes a cycle between folders (${back.join(' → ')})`);
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export const layeringPlugin = { rules: { layering } };
