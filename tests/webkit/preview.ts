import { spawn } from 'node:child_process';

/** The WebKit test build, as `vite` is asked to build or serve it. */
export const viteWebkit = [
  'node_modules/vite/bin/vite.js',
  '--mode',
  'webkit',
  '--outDir',
  'dist-webkit',
];

/** `vite preview` of the WebKit test build on 127.0.0.1:`port`. */
export function servePreview(port: number, env: NodeJS.ProcessEnv = process.env) {
  return spawn(
    process.execPath,
    [
      viteWebkit[0]!,
      'preview',
      ...viteWebkit.slice(1),
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      // Vite allows one preview per project; the Chromium journeys' own may be running.
      '--bypass-lock',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}
