import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { csp } from './scripts/csp.ts';

export default defineConfig({
  plugins: [react(), csp()],
  build: {
    // public/assets holds the packaged pictures under their fixed paths, so the bundles go elsewhere.
    assetsDir: 'static',
    target: 'es2022',
  },
  server: { host: true },
  preview: { host: true },
});
