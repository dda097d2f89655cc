import type { Plugin } from 'vite';
import { _videoUrl } from '../src/content/video.ts';

/** A build may point the video elsewhere (the WebKit journeys' build serves it itself). */
const videoUrl = process.env.VITE_SAMPLE_VIDEO_URL || _videoUrl;
// One on the app's own origin is 'self'.
const videoOrigin = videoUrl.startsWith('/') ? "'self'" : new URL(videoUrl).origin;

/**
 * The production page's content security policy: everything from the app's own origin, the
 * sample stream's origin for media only, and the blob: addresses of the picked pictures.
 */
const directives: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // Ionic's scoped components add their styles as <style> elements at run time, and a static
  // build has no per-request nonce to give them.
  'style-src': ["'self'", "'unsafe-inline'"],
  // Picked pictures are shown from blob: addresses (ionicons parse their data: SVGs themselves).
  'img-src': ["'self'", 'blob:'],
  'media-src': [...new Set(["'self'", videoOrigin])],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

export const contentSecurityPolicy = Object.entries(directives)
  .map(([name, sources]) => `${name} ${sources.join(' ')}`)
  .join('; ');

/**
 * The policy as a <meta> of the built index.html (the dev server needs inline scripts for React
 * refresh, so it goes without), and as a header of `vite preview`, where frame-ancestors, which a
 * <meta> cannot carry, is added.
 */
export function csp(): Plugin[] {
  return [
    {
      name: 'nelvo-csp-meta',
      apply: 'build',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
          // Ahead of every script and stylesheet, so it covers them all.
          injectTo: 'head-prepend',
        },
      ],
    },
    {
      name: 'nelvo-csp-header',
      apply: (_, env) => !!env.isPreview,
      config: () => ({
        preview: {
          headers: {
            'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
          },
        },
      }),
    },
  ];
}
