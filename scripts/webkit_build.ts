import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Where the WebKit test build serves the sample video's stand-in, on the app's own origin. */
export const WEBKIT_VIDEO_PATH = '/test/sample.mp4';

/**
 * The build that the WebKit journeys drive (`vite build --mode webkit`, with
 * VITE_SAMPLE_VIDEO_URL set to WEBKIT_VIDEO_PATH): WebKit's driver can neither route requests nor
 * report console errors, so this build carries the fixture video and, as its first script, a
 * recorder of errors (tests/webkit/problems.js). No other build changes.
 */
export function webkitTestBuild(): Plugin {
  const asset = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url));
  return {
    name: 'nelvo-webkit-test-build',
    apply: (_, env) => env.mode === 'webkit' && env.command === 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: WEBKIT_VIDEO_PATH.slice(1),
        source: asset('tests/fixtures/sample.mp4'),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'test/problems.js',
        source: asset('tests/webkit/problems.js'),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        // Right after the policy's <meta>, ahead of every other script.
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html)) throw new Error('No policy <meta> to put the recorder after');
        return html.replace(policy, '$&\n    <script src="/test/problems.js"></script>');
      },
    },
  };
}
