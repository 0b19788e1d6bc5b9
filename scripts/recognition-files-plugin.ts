// Serves the text-recognition engine's files from our own origin: the worker script, the LSTM
// builds of the core WebAssembly, and the compact language data of the eleven app languages, all
// taken from the installed npm packages. The dev server answers them from node_modules; a build
// writes them into the output under the same paths.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const folder = 'text-recognition';
const languages = ['deu', 'eng', 'spa', 'ita', 'nld', 'fra', 'tur', 'pol', 'swe', 'fin', 'dan'];
const cores = [
  'tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js',
];

/** Served path (below the folder) to the file in node_modules. */
function recognitionFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const engine = dirname(require.resolve('tesseract.js/package.json'));
  files.set('worker.min.js', join(engine, 'dist', 'worker.min.js'));
  const core = dirname(require.resolve('tesseract.js-core/package.json'));
  for (const name of cores) files.set(`core/${name}`, join(core, name));
  for (const language of languages) {
    const data = dirname(require.resolve(`@tesseract.js-data/${language}/package.json`));
    files.set(`lang/${language}.traineddata.gz`, join(data, '4.0.0_best_int', `${language}.traineddata.gz`));
  }
  return files;
}

export function recognitionFilesPlugin(): Plugin {
  const files = recognitionFiles();
  return {
    name: 'calvenor-recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\//, '');
        const source = path.startsWith(`${folder}/`) ? files.get(path.slice(folder.length + 1)) : undefined;
        if (!source) return next();
        response.setHeader('Content-Type', path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        response.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const [path, source] of files)
        this.emitFile({ type: 'asset', fileName: `${folder}/${path}`, source: readFileSync(source) });
    },
  };
}
