import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHint } from './scripts/compile_hint.ts';
import { csp } from './scripts/csp.ts';
import { offlineApp } from './scripts/pwa.ts';
import { webkitTestBuild } from './scripts/webkit_build.ts';

export default defineConfig({
  plugins: [react(), csp(), compileHint(), offlineApp(), webkitTestBuild()],
  build: {
    // public/assets holds the packaged pictures under their fixed paths, so the bundles go elsewhere.
    assetsDir: 'static',
    target: 'es2022',
    // Fonts stay files, fetched only where a text needs them.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's element modules only define their element when asked to, so the ones no screen
        // uses can go.
        moduleSideEffects: (id) => !/\/node_modules\/@ionic\/core\/components\//.test(id),
      },
    },
  },
  server: { host: true },
  preview: { host: true },
});
