/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/vite_plugin';
import { moduleRangesPlugin } from './scripts/module_ranges';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin';
import { firstFramePlugins } from './scripts/first_frame_plugin';

// A feature's index.ts only passes on what others may use. Marked free of side
// effects, a screen that imports one holder from it does not also download the
// index's components and their style sheets.
function featureFacesPlugin(): Plugin {
  return {
    name: 'feature-faces',
    transform(code, id) {
      if (/\/src\/features\/[a-z_]+\/index\.ts$/.test(id)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// `vite build --mode pages` builds the component gallery and the benchmark pages
// beside the app, in a pass of their own: built together with the app they
// would share its modules and split its start-up download into many chunks.
export default defineConfig(({ mode }) => {
  const pages = mode === 'pages';
  const config: UserConfig = {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    plugins: [
      react(),
      featureFacesPlugin(),
      sandboxPlugin(),
      // What each module costs in the app's chunks, for the start-up budget check (no map is shipped).
      !pages && moduleRangesPlugin(),
      // Before the policy, which hashes the page's inline style.
      !pages && firstFramePlugins(),
      !pages && contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
      !pages &&
      VitePWA({
        // The app registers the worker itself and never applies an update while it runs.
        injectRegister: false,
        registerType: 'prompt',
        includeAssets: ['favicon.svg', 'icon.svg'],
        manifest: {
          name: 'Kestrelia Business',
          short_name: 'Kestrelia',
          description: 'إدارة العقارات والوحدات والحجوزات للمضيفين',
          lang: 'ar',
          dir: 'rtl',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#383476',
          background_color: '#ffffff',
          icons: [
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The worker ships without a map, like the app.
          sourcemap: false,
          importScripts: ['push_handler.js'],
          globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
          // Country flags and the phone sign-in SDK are fetched when first needed (then cached), not at install.
          globIgnores: ['gallery.html', 'assets/gallery*', 'bench.html', 'assets/bench*', 'assets/*.bench_page-*', 'assets/??-*.svg', 'assets/??-???-*.svg', 'assets/index.esm-*.js'],
          runtimeCaching: [
            {
              urlPattern: ({ url }) => url.pathname.startsWith('/assets/') && /\.(svg|js)$/.test(url.pathname),
              handler: 'CacheFirst',
              options: { cacheName: 'assets-on-demand', expiration: { maxEntries: 400 } },
            },
          ],
          navigateFallbackDenylist: [/^\/api\//, /^\/app\//],
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      // Preloading is a speed hint: a browser without module preload still loads every chunk on import.
      modulePreload: { polyfill: false },
      // Maps only to measure the chunks by module; the module-ranges plugin deletes them.
      sourcemap: pages ? false : 'hidden',
      // The pages' pass adds to the app's build and keeps the app's manifest, which the budget check reads.
      manifest: pages ? '.vite/pages-manifest.json' : true,
      emptyOutDir: !pages,
      // The app's pass has put the public files in place (the first-frame script minified); copied again, they would undo that.
      copyPublicDir: !pages,
      rolldownOptions: {
        input: pages
          ? {
              gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
              bench: fileURLToPath(new URL('./bench.html', import.meta.url)),
            }
          : { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      // Screen tests drive whole flows; on a busy machine (or an 8-core CI one) 5 s is too tight.
      testTimeout: 20_000,
      // The shared teardown (unmount every screen) runs before a file's own afterEach, so resetting the
      // navigator or the toasts there updates nothing still mounted.
      sequence: { hooks: 'list' },
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  };
  return config;
});
