// The open-source licences of what the app ships: every npm package that code, WebAssembly, fonts,
// language data or pictures of the built app come from, with its version, its declared licence and
// the licence text its package carries. The build writes them to "licences.json", which the
// licence page of the settings shows.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

export interface ShippedLicence {
  readonly name: string;
  readonly version: string;
  /** The licence the package declares (an SPDX expression such as "MIT" or "MIT AND OFL-1.1"). */
  readonly licence: string;
  /** The licence files of the package, one after the other; empty when it carries none. */
  readonly text: string;
}

/** The package folder a module of the build comes from, or undefined for the app's own modules. */
export function packageRootOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0].replaceAll('\\', '/');
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = path.slice(at + marker.length).split('/');
  const length = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= length || rest.slice(0, length).some((part) => part === '' || part === '.vite')) return undefined;
  return path.slice(0, at + marker.length) + rest.slice(0, length).join('/');
}

function declaredLicence(json: Record<string, unknown>): string {
  const { license, licenses } = json;
  if (typeof license === 'string') return license;
  if (typeof license === 'object' && license !== null && typeof (license as { type?: unknown }).type === 'string')
    return (license as { type: string }).type;
  if (Array.isArray(licenses))
    return licenses.map((entry) => (typeof entry === 'string' ? entry : String(entry?.type ?? ''))).join(' OR ');
  return '';
}

const licenceFile = /^(licen[cs]e|copying|notice)/i;

/** A package's name, version, declared licence and licence texts, read from its folder. */
export function licenceOf(packageRoot: string): ShippedLicence {
  const json = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8')) as Record<string, unknown>;
  const files = readdirSync(packageRoot)
    .filter((name) => licenceFile.test(name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const texts = files
    .map((name) => readFileSync(join(packageRoot, name), 'utf8').trim())
    .filter((content) => content !== '');
  // Icon sets name their licence and authors in their own metadata file instead.
  const info = join(packageRoot, 'info.json');
  if (texts.length === 0 && existsSync(info)) {
    const { name, author, license } = JSON.parse(readFileSync(info, 'utf8')) as {
      name?: string;
      author?: { name?: string; url?: string };
      license?: { title?: string; url?: string };
    };
    if (license?.title)
      texts.push(
        `${name ?? ''} by ${author?.name ?? ''} (${author?.url ?? ''}), ${license.title}: ${license.url ?? ''}`,
      );
  }
  const text = texts.join('\n\n');
  return {
    name: String(json.name ?? ''),
    version: String(json.version ?? ''),
    licence: declaredLicence(json),
    text,
  };
}

/**
 * The licences of the packages the given modules and package folders come from, one per package
 * and version, sorted by name.
 */
export function shippedLicences(moduleIds: Iterable<string>, packageRoots: Iterable<string> = []): ShippedLicence[] {
  const roots = new Set<string>(packageRoots);
  for (const id of moduleIds) {
    const root = packageRootOf(id);
    if (root !== undefined && existsSync(join(root, 'package.json'))) roots.add(root);
  }
  const byPackage = new Map<string, ShippedLicence>();
  for (const root of roots) {
    const licence = licenceOf(root.split('/').join(sep));
    byPackage.set(`${licence.name}@${licence.version}`, licence);
  }
  return [...byPackage.values()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : a.version > b.version ? 1 : 0,
  );
}

/**
 * The package folders of a production install: the given packages and, following their
 * dependencies, every package they need. The dev server lists these, as it bundles nothing.
 */
export function dependencyClosure(projectRoot: string, names: Iterable<string>): string[] {
  const seen = new Map<string, string>();
  const visit = (name: string, from: string) => {
    let folder = from;
    for (;;) {
      const candidate = join(folder, 'node_modules', name);
      if (existsSync(join(candidate, 'package.json'))) {
        if (seen.has(candidate)) return;
        seen.set(candidate, name);
        const json = JSON.parse(readFileSync(join(candidate, 'package.json'), 'utf8')) as {
          dependencies?: Record<string, string>;
        };
        for (const dependency of Object.keys(json.dependencies ?? {})) visit(dependency, candidate);
        return;
      }
      const parent = join(folder, '..');
      if (parent === folder || !folder.startsWith(projectRoot)) return;
      folder = parent;
    }
  };
  for (const name of names) visit(name, projectRoot);
  return [...seen.keys()];
}
