import basicSsl from '@vitejs/plugin-basic-ssl';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildFoodIcons } from './scripts/build-food-icons';

// `npm run start:lan` serves HTTPS on every interface, so a phone on the same network gets a secure
// context (camera, storage); plain `npm start` stays on localhost, which is secure already.
const lan = process.env.CALVENOR_LAN === '1';

export default defineConfig({
  plugins: [
    // The food pictures are generated from the installed emoji set before every build and dev server.
    { name: 'calvenor-food-icons', buildStart: () => void buildFoodIcons() },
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
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
  server: { host: lan ? true : 'localhost' },
  preview: { host: lan ? true : 'localhost', port: lan ? 5443 : 5173 },
});
