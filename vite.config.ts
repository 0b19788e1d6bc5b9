import basicSsl from '@vitejs/plugin-basic-ssl';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// `npm run start:lan` serves HTTPS on every interface, so a phone on the same network gets a secure
// context (camera, storage); plain `npm start` stays on localhost, which is secure already.
const lan = process.env.CALVENOR_LAN === '1';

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
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // MUI marks its modules "use client" for server-rendering frameworks; a client-only bundle has
      // nothing to preserve, so only that directive warning is dropped and every other log passes.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) return;
        handler(level, log);
      },
    },
  },
  server: { host: lan ? true : 'localhost' },
  preview: { host: lan ? true : 'localhost', port: lan ? 5443 : 5173 },
});
