import basicSsl from '@vitejs/plugin-basic-ssl';
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { OutputBundle, PluginContext } from 'rolldown';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { responseHeaders, withPagePolicy } from './scripts/page-policy.ts';
import type { Config, readConfig as ReadConfig, serverOrigins as ServerOrigins } from './src/config';
import { VitePWA } from 'vite-plugin-pwa';
import { dependencyClosure, shippedLicences } from './scripts/licences.ts';

// `npm run start:lan` serves HTTPS on every interface, so a phone on the same network gets a secure
// context (camera, storage); plain `npm start` stays on localhost, which is secure already.
const lan = process.env.CALVENOR_LAN === '1';

// Serves the text-recognition engine's files from our own origin: the worker script, the LSTM
// builds of the core WebAssembly, and the compact language data of the eleven app languages, all
// taken from the installed npm packages. The dev server answers them from node_modules; a build
// writes them into the output under the same paths.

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

function recognitionFilesPlugin(): Plugin {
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

/**
 * Writes the page's security policy into the built index.html, from the same settings the app reads:
 * the servers it may talk to are the ones this build is configured for.
 */
function pagePolicyPlugin(): Plugin {
  let mode = 'production';
  let root = process.cwd();
  return {
    name: 'calvenor-page-policy',
    apply: 'build',
    configResolved(resolved) {
      mode = resolved.mode;
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const source = fileURLToPath(new URL('./src/config.ts', import.meta.url));
        const { module } = await runnerImport<{ readConfig: typeof ReadConfig; serverOrigins: typeof ServerOrigins }>(
          source,
        );
        const env = loadEnv(mode, root, 'VITE_');
        const values = Object.fromEntries(
          Object.entries(env).map(([name, value]) => [name.slice('VITE_'.length), value]),
        );
        const settings: Config = module.readConfig(values, { testServers: mode !== 'production' });
        const origins = module.serverOrigins(settings);
        // Browser tests serve their pictures from local plain-http stand-ins.
        const localImageOrigins = mode === 'e2e' ? origins.filter((origin) => origin.startsWith('http://')) : [];
        return withPagePolicy(html, { connectOrigins: origins, localImageOrigins });
      },
    },
  };
}

/**
 * Source maps are made for the crash reports' stack traces but never published: they hold the full
 * sources. After a build they move from the served folder to one beside it.
 */
function unpublishedSourceMapsPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'calvenor-unpublished-source-maps',
    apply: 'build',
    configResolved(resolved) {
      outDir = resolve(resolved.root, resolved.build.outDir);
    },
    writeBundle(_, bundle) {
      const target = `${outDir}-source-maps`;
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        mkdirSync(dirname(join(target, fileName)), { recursive: true });
        renameSync(join(outDir, fileName), join(target, fileName));
      }
    },
  };
}

// The licence page's list, "licences.json": the packages whose modules the app's chunks and its
// workers' chunks hold, the packages of files taken from npm (WebAssembly, fonts, language data),
// the recognition engine's copied files and the emoji set the food pictures are drawn from. The dev
// server, which bundles nothing, lists the production dependencies instead.

const licenceFile = 'licences.json';
const shippedModules = new Set<string>();
const fileAsset = /\.(wasm|ttf|otf|woff2?|gz|traineddata|png|svg)(\?|$)/;

/** Files the build copies from npm packages, whose packages ship too. */
function copiedFiles(): string[] {
  return [...recognitionFiles().values(), require.resolve('@iconify-json/fluent-emoji-flat/icons.json')];
}

function collectShippedModules(context: PluginContext, bundle: OutputBundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') for (const id of output.moduleIds) shippedModules.add(id);
  }
  for (const id of context.getModuleIds()) if (fileAsset.test(id)) shippedModules.add(id);
}

/** Collects the modules of a worker's chunks, which the app build does not see. */
function shippedModulesPlugin(): Plugin {
  return {
    name: 'calvenor-shipped-modules',
    generateBundle(_, bundle) {
      collectShippedModules(this, bundle);
    },
  };
}

function licencesPlugin(): Plugin {
  return {
    name: 'calvenor-licences',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if ((request.url ?? '').split('?')[0] !== `/${licenceFile}`) return next();
        const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as {
          dependencies: Record<string, string>;
        };
        const roots = dependencyClosure(process.cwd(), Object.keys(packageJson.dependencies));
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify(shippedLicences(copiedFiles(), roots)));
      });
    },
    generateBundle(_, bundle) {
      collectShippedModules(this, bundle);
      const licences = shippedLicences([...shippedModules, ...copiedFiles()]);
      this.emitFile({ type: 'asset', fileName: licenceFile, source: JSON.stringify(licences) });
    },
  };
}

const appSource = fileURLToPath(new URL('./src/', import.meta.url));
const appModulesWithSideEffects = /(?:^|\/)(?:boot\.ts|main\.tsx|fonts\.ts|[\w.-]*worker\.ts)$/;

function appModuleHasSideEffects(id: string): boolean {
  if (!id.startsWith(appSource) || !/\.tsx?$/.test(id)) return true;
  return appModulesWithSideEffects.test(id);
}

export default defineConfig({
  plugins: [
    // The food pictures are generated from the installed emoji set before every build and dev server.
    // The generator reads the catalogue rows, which are app source: it is loaded through Vite's module
    // runner when the plugin runs, so that the config file itself imports no app code.
    {
      name: 'calvenor-food-icons',
      async buildStart() {
        const generator = fileURLToPath(new URL('./scripts/build-food-icons.ts', import.meta.url));
        const { module } = await runnerImport<{ buildFoodIcons(): string }>(generator);
        module.buildFoodIcons();
      },
    },
    recognitionFilesPlugin(),
    licencesPlugin(),
    pagePolicyPlugin(),
    unpublishedSourceMapsPlugin(),
    // The main screen's frame is drawn from the HTML before any script runs (see scripts/start-frame.ts).
    {
      name: 'calvenor-start-frame',
      async transformIndexHtml(html) {
        const generator = fileURLToPath(new URL('./scripts/start-frame.ts', import.meta.url));
        const { module } = await runnerImport<{ startFrameHtml(): string }>(generator);
        return html.replace('<!--start-frame-->', module.startFrameHtml());
      },
    },
    ...(lan ? [basicSsl({ name: 'calvenor-lan' })] : []),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Calvenor',
        short_name: 'Calvenor',
        description: 'Food intolerance ratings, scanner and diary',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#121212',
        theme_color: '#121212',
        icons: [
          { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app must start offline: cache its code, WebAssembly, language data and icons.
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,json,traineddata,gz,ttf,woff2}'],
        maximumFileSizeToCacheInBytes: 40 * 1024 * 1024,
        // The service worker's own source maps would be published with it.
        sourcemap: false,
        // Text recognition's engine and language data are large and mostly unused (one or two of the
        // eleven languages): they are cached when first fetched, not installed up front.
        globIgnores: ['**/node_modules/**/*', 'text-recognition/**'],
        runtimeCaching: [
          {
            // The app's own files only: no address of another origin ends up in this cache.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/text-recognition/'),
            handler: 'CacheFirst',
            options: { cacheName: 'text-recognition', expiration: { maxEntries: 20 } },
          },
        ],
        navigateFallback: '/index.html',
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  resolve: {
    // The package's exports map names its development build for every bundler; the app ships the production one.
    alias: [
      {
        find: /^react-router$/,
        replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)),
      },
    ],
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    plugins: () => [shippedModulesPlugin()],
    // As in the app's build: a worker carries only the modules it runs, not everything an index re-exports.
    rolldownOptions: { treeshake: { moduleSideEffects: appModuleHasSideEffects } },
  },
  build: {
    target: 'es2022',
    // For stack traces; not referenced from the files and moved out of the served folder.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The app's own modules only declare things when imported; what runs on import is limited to the
      // entries, the workers and the font styles. Saying so lets the bundler leave out a module that a
      // folder's index re-exports but nothing uses, instead of pulling it into the first chunk.
      treeshake: { moduleSideEffects: appModuleHasSideEffects },
      // MUI marks its modules "use client" for server-rendering frameworks; a client-only bundle has
      // nothing to preserve, so only that directive warning is dropped and every other log passes.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) return;
        handler(level, log);
      },
    },
  },
  server: { host: lan ? true : 'localhost' },
  preview: { host: lan ? true : 'localhost', port: lan ? 5443 : 5173, headers: { ...responseHeaders } },
});
