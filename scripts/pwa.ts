// The installable, offline web app: the manifest and the service worker that vite-plugin-pwa
// generates with Workbox in the production build. Registered by src/platform/offline.ts.
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

const manifest = {
  id: './',
  name: 'Nelvo Support Desk',
  short_name: 'Nelvo Support Desk',
  description:
    'The help desk members’ app: tickets, notifications, FAQ, knowledge base and videos.',
  lang: 'en-US',
  dir: 'ltr',
  // Relative to the manifest, so the app works under any base path.
  start_url: './',
  scope: './',
  display: 'standalone',
  // No orientation: the app turns with the device until the video player asks for portrait.
  // The app root's colour, so the launch screen and the first frame match.
  background_color: '#ffffff',
  theme_color: '#ffffff',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} satisfies VitePWAOptions['manifest'];

const pwaOptions: Partial<VitePWAOptions> = {
  // src/platform/offline.ts registers it, in the production web build only.
  injectRegister: false,
  // Not 'autoUpdate', which would skip waiting; no prompt is shown either (see below).
  registerType: 'prompt',
  manifest,
  // The globs below take the icons already.
  includeManifestIcons: false,
  workbox: {
    // Every file the build emits of these kinds, whatever its name or chunk (the shell, every
    // lazily loaded chunk, the fonts, the icons, the pictures of public/assets). Only woff2:
    // every browser that runs a service worker takes it before the woff fallbacks.
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,svg,webp}'],
    // A file above the limit would be left out of the precache with only a build warning, and
    // its screen would then fail offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: 'index.html',
    // Nothing is cached at run time: the sample video always goes to the network, byte ranges
    // and all, and offline it fails as it does when the stream cannot be reached.
    runtimeCaching: [],
    // Updates: a new worker installs beside the running one and waits (no skipWaiting) until
    // no window of the old version is open; only then does it activate and drop the old
    // precache. An open window keeps the version it started with, lazily loaded chunks
    // included, so nobody runs a mix, and the next start runs the new version. Taking over at
    // once would leave an old window asking for chunks that are gone. clientsClaim lets the
    // first worker take the window that installed it, so that window already works offline; a
    // later worker only activates when no old window is left to take.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
};

export const offlineApp = () => VitePWA(pwaOptions);
