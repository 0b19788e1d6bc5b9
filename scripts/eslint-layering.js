// ESLint rules that keep the layout of src/ honest: dependencies point one way between its folders
// and between its files, each folder is entered through its entry files only, and the pure core
// stays free of React and the DOM.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The layers from the bottom up; a folder may import folders of its own layer or below. */
const layers = [
  ['config'],
  ['platform'],
  ['l10n'],
  ['rating'],
  ['nutrition'],
  ['catalogue'],
  ['db'],
  ['pdf'],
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
const coreMessage = 'The core (l10n, rating, catalogue, nutrition) runs without a page: no DOM here.';

/**
 * What the core may not touch: a page, its elements, its storage and its navigation, so that it runs in
 * Node and in workers. Named ones, and every element, style and observer class of the DOM by its name.
 */
const pageGlobals = new Set([
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'cookieStore',
  'location',
  'history',
  'screen',
  'visualViewport',
  'matchMedia',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'alert',
  'confirm',
  'prompt',
  'print',
  'open',
  'customElements',
  'Image',
  'Audio',
  'Option',
  'Document',
  'Element',
  'Node',
  'Window',
  'Worker',
  'SharedWorker',
  'FileReader',
  'OffscreenCanvas',
]);
const pageGlobalPattern = /^(?:HTML|SVG|CSS|DOM)[A-Z]|Element$|Observer$/;
const isPageGlobal = (name) => pageGlobals.has(name) || pageGlobalPattern.test(name);
/** The names through which a page's globals are reached as members: `globalThis.document`, `self.location`. */
const globalObjects = new Set(['globalThis', 'self', 'window', 'frames', 'parent', 'top']);

/**
 * UI packages, which the core may not import: React, MUI and Emotion by name, any package named after
 * React ("react-…", "…/react-…", "…-react"), and any installed package that depends on React.
 * Jotai's vanilla store needs no React and runs in the core.
 */
const uiPackageName = /^(?:preact|vue|svelte|solid-js)$|^@(?:mui|emotion)\/|(?:^|[/-])react(?:[/-]|$)/;
const uiDependencies = ['react', 'react-dom', 'preact'];
const plainEntries = new Set(['jotai/vanilla', 'jotai/vanilla/utils']);
const packageNameOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');
const uiPackages = new Map();
function isUiPackage(rootDir, specifier) {
  if (plainEntries.has(specifier) || specifier.startsWith('node:')) return false;
  const name = packageNameOf(specifier);
  if (!uiPackages.has(name)) {
    let needsReact = uiPackageName.test(name);
    if (!needsReact) {
      try {
        const manifest = JSON.parse(readFileSync(path.join(rootDir, 'node_modules', name, 'package.json'), 'utf8'));
        const needs = { ...manifest.dependencies, ...manifest.peerDependencies };
        needsReact = uiDependencies.some((dependency) => dependency in needs);
      } catch {
        // Not installed (or a Node module): its name decides.
      }
    }
    uiPackages.set(name, needsReact);
  }
  return uiPackages.get(name);
}

/** Web adapters are named `web…` (webFiles, webJpegCompressor) or live in a module named "web". */
const webAdapterName = /^web[A-Z]/;
const webModule = /(?:^|\/)web(?:\.tsx?)?$/;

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
        for (const match of text.matchAll(/(?:\bfrom|\bimport|\bnew\s+URL)\s*\(?\s*(['"`])(\.{1,2}\/[^'"`$]*)\1/g)) {
          const target = place(srcDir, path.resolve(path.dirname(full), match[2]));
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

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false; // Missing, or a path through a file (package.json/index.ts).
  }
}

/** The source file a relative module name reaches from a file, as a bundler finds it; null when none. */
function resolveModule(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && isFile(candidate)) return candidate;
  }
  return null;
}

let fileGraph;
/**
 * Which files of src/ import which, read once from the files on disk. Every import counts, also an
 * `import type` and an `import()`: a language file that names its loader's type, or a part loaded
 * lazily that imports its loader, ties the two together for a reader and the compiler all the same.
 * Worker and asset URLs are no imports: a worker runs in a realm of its own.
 */
function readFileGraph(srcDir) {
  if (fileGraph) return fileGraph;
  fileGraph = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        const { importedFiles } = ts.preProcessFile(readFileSync(full, 'utf8'), true, true);
        const targets = importedFiles
          .filter(({ fileName }) => fileName.startsWith('.'))
          .map(({ fileName }) => resolveModule(full, fileName))
          .filter((target) => target !== null && target !== full);
        fileGraph.set(full, new Set(targets));
      }
    }
  };
  walk(srcDir);
  return fileGraph;
}

/** The text of a string literal or of a template literal without expressions; undefined otherwise. */
function staticText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** `import.meta.url`, the base of the module-relative URLs through which bundlers find workers and assets. */
const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' &&
  node.object.type === 'MetaProperty' &&
  node.object.meta.name === 'import' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'url';

/** The node that holds an expression's value, past TypeScript's casts: `(globalThis as any).document`. */
function outerOf(node) {
  let outer = node;
  while (/^TS(?:As|NonNull|Satisfies|TypeAssertion)Expression$/.test(outer.parent?.type ?? '')) outer = outer.parent;
  return outer;
}

/** The property a member access or a destructuring names, when it is written out. */
function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  return staticText(node.property);
}

// The checks below each take the linted file: its rule context, the src/ folder and the project root,
// its place in src/ (`from`), whether it is in the pure core or a folder's entry, and `report`.

/**
 * A module name that an import, an export or a module URL gives: against the core's packages, the layers,
 * the folders' entries and cycles. `asUrl`: the module is reached by a worker or asset URL, which runs or
 * loads apart from the importer.
 */
function checkModuleName(file, node, specifier, asUrl = false) {
  const { context, srcDir, rootDir, from, pure, report } = file;
  if (!specifier.startsWith('.')) {
    if (pure && isUiPackage(rootDir, specifier)) {
      report(
        node,
        `the core (${from.folder}) may not import "${specifier}": it runs without React or a UI; use a react/ sub-folder`,
      );
    }
    return;
  }
  const target = place(srcDir, path.resolve(path.dirname(context.filename), specifier));
  if (!target) return;
  if (target.folder === from.folder) {
    if (!asUrl) checkFileCycle(file, node, specifier);
    return;
  }
  const fromLayer = layerOf.get(from.folder);
  const targetLayer = layerOf.get(target.folder);
  if (fromLayer === undefined || targetLayer === undefined) {
    report(
      node,
      `"${fromLayer === undefined ? from.folder : target.folder}" is not a known folder of src/: add it to a layer`,
    );
    return;
  }
  if (targetLayer > fromLayer) {
    report(node, `${from.folder} may not import ${target.folder}: dependencies point down (${target.folder} is above)`);
    return;
  }
  const entry = entryProblem(from, target);
  if (entry) {
    report(node, entry);
    return;
  }
  if (targetLayer === fromLayer) {
    const back = pathBetween(readFolderGraph(srcDir), target.folder, from.folder);
    if (back) report(node, `${from.folder} → ${target.folder} closes a cycle between folders (${back.join(' → ')})`);
  }
}

/**
 * An import that closes a cycle between files. Only files of one folder are compared: between
 * folders, the folder rule above already refuses every cycle.
 */
function checkFileCycle(file, node, specifier) {
  const { context, srcDir, report } = file;
  const target = resolveModule(context.filename, specifier);
  if (target === null || target === context.filename) return;
  const back = pathBetween(readFileGraph(srcDir), target, context.filename);
  if (back) {
    const names = [context.filename, ...back].map((file) => path.relative(srcDir, file).split(path.sep).join('/'));
    report(
      node,
      `this import closes a cycle between files (${names.join(' → ')}): move what both need into a module of its own`,
    );
  }
}

/** A module name given as an expression: checked when it is written out, refused when it may leave the folder. */
function checkComputed(file, node, asUrl = false) {
  const { context, srcDir, from, report } = file;
  const text = staticText(node);
  if (text !== undefined) {
    checkModuleName(file, node, text, asUrl);
    return;
  }
  // The written-out start of a template names the folder it looks in; one level of files inside
  // the folder itself (`./messages-${language}`) is all a bundler's pattern can reach anyway.
  const start = node.type === 'TemplateLiteral' ? node.quasis[0].value.cooked : '';
  if (start !== '' && !start.startsWith('.')) {
    checkModuleName(file, node, packageNameOf(start));
    return;
  }
  const folder = start.slice(0, start.lastIndexOf('/') + 1);
  const target = folder && place(srcDir, path.resolve(path.dirname(context.filename), folder));
  const climbs =
    node.type === 'TemplateLiteral' &&
    node.quasis.slice(1).some((quasi) => /(?:^|\/)\.\.(?:\/|$)/.test(quasi.value.cooked));
  const inside = target && from.folder !== '(root)' && target.folder === from.folder && !climbs;
  if (!inside) {
    report(
      node,
      `a module name built at run time ("${start}…") cannot be checked outside ${from.folder}: write it out`,
    );
  }
}

/** Web adapters leave a folder through its web entry only, so that only main.tsx picks them. */
function checkEntryExport(file, node, exported, source) {
  const { from, isEntry, report } = file;
  if (!isEntry) return;
  if (source?.startsWith('./') && webModule.test(source)) {
    report(
      node,
      `${from.folder}'s entry may not re-export "${source}": web adapters go out through ${from.folder}/web`,
    );
  } else if (exported !== undefined && webAdapterName.test(exported)) {
    report(node, `${from.folder}'s entry may not export ${exported}: web adapters go out through ${from.folder}/web`);
  }
}

function declaredNames(declaration) {
  if (!declaration) return [];
  if (declaration.id?.type === 'Identifier') return [declaration.id.name];
  return (declaration.declarations ?? []).flatMap((declarator) =>
    declarator.id.type === 'Identifier' ? [declarator.id.name] : [],
  );
}

/** A page global reached in the pure core, bare (`document`) or through a global object (`self.location`). */
function checkPageGlobals(file, program) {
  const { context, report } = file;
  const globalScope = context.sourceCode.getScope(program);
  const references = [
    ...globalScope.through,
    ...globalScope.variables.filter((variable) => variable.defs.length === 0).flatMap((v) => v.references),
  ];
  for (const { identifier } of references) {
    const name = identifier.name;
    if (isPageGlobal(name)) {
      report(identifier, `${coreMessage} (${name})`);
      continue;
    }
    if (!globalObjects.has(name)) continue;
    const outer = outerOf(identifier);
    const parent = outer.parent;
    if (parent?.type === 'MemberExpression' && parent.object === outer) {
      const member = memberName(parent);
      if (member !== undefined && isPageGlobal(member)) report(parent, `${coreMessage} (${name}.${member})`);
    } else if (parent?.type === 'VariableDeclarator' && parent.init === outer && parent.id.type === 'ObjectPattern') {
      for (const property of parent.id.properties) {
        const member = property.type === 'Property' ? (property.key.name ?? staticText(property.key)) : undefined;
        if (member !== undefined && isPageGlobal(member)) report(property, `${coreMessage} (${name}.${member})`);
      }
    }
  }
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
    const rootDir = path.dirname(srcDir);
    const from = place(srcDir, context.filename);
    if (!from) return {};
    from.file = context.filename.split(path.sep).join('/');
    const pure = core.has(from.folder) && !from.inside.startsWith('react/');
    const isEntry = from.folder !== '(root)' && /^(?:index|react(?:\/index)?|testing)$/.test(from.inside);
    const report = (node, problem) => context.report({ node, messageId: 'layering', data: { problem } });
    const file = { context, srcDir, rootDir, from, pure, isEntry, report };

    return {
      ImportDeclaration: (node) => checkModuleName(file, node.source, node.source.value),
      ExportNamedDeclaration: (node) => {
        if (node.source) checkModuleName(file, node.source, node.source.value);
        for (const specifier of node.specifiers) {
          const exported =
            specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value;
          checkEntryExport(file, specifier, exported, node.source?.value);
        }
        for (const name of declaredNames(node.declaration)) checkEntryExport(file, node.declaration, name, undefined);
      },
      ExportAllDeclaration: (node) => {
        checkModuleName(file, node.source, node.source.value);
        checkEntryExport(file, node.source, undefined, node.source.value);
      },
      ImportExpression: (node) => checkComputed(file, node.source),
      // `new Worker(new URL('./x.worker.ts', import.meta.url))` and asset URLs reach modules as imports do.
      NewExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'URL' && isImportMetaUrl(node.arguments[1])) {
          checkComputed(file, node.arguments[0], true);
        }
      },
      'Program:exit': (program) => pure && checkPageGlobals(file, program),
    };
  },
};

export const layeringPlugin = { rules: { layering } };
