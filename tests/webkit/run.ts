// The WebKit journeys: builds the WebKit test build, serves it with `vite preview` on
// WEBKIT_PORT, and runs the shared journeys (tests/journeys/*.journey.ts) and WebKit's own
// (tests/webkit/*.test.ts), or the files named, with node:test, each file in its own process and
// WebKit session, side by side.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { WEBKIT_VIDEO_PATH } from '../../scripts/webkit_build.ts';
import { servePreview, viteWebkit } from './preview.ts';

const port = Number(process.env.WEBKIT_PORT) || 4183;
const baseUrl = `http://127.0.0.1:${port}`;
const files = process.argv.slice(2);
const env = {
  ...process.env,
  VITE_SAMPLE_VIDEO_URL: WEBKIT_VIDEO_PATH,
  WEBKIT_BASE_URL: baseUrl,
  JOURNEY_ENGINE: 'webkit',
};

for (const tool of ['WebKitWebDriver', 'Xvfb']) {
  if (spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0) {
    console.error(
      `${tool} is missing: apt-get install webkit2gtk-driver xvfb xauth gstreamer1.0-libav`,
    );
    process.exit(1);
  }
}

// WEBKIT_PREBUILT: serve the build already in dist-webkit (scripts/loaded-runs.mjs).
if (!process.env.WEBKIT_PREBUILT) {
  const build = spawnSync(process.execPath, [viteWebkit[0]!, 'build', ...viteWebkit.slice(1)], {
    env,
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    process.exit(build.status ?? 1);
  }
}

const preview = servePreview(port, env);
const stopPreview = () => preview.kill();
process.on('exit', stopPreview);
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    stopPreview();
    process.exit(1);
  });

for (let tries = 0; ; tries++) {
  if (
    await fetch(baseUrl).then(
      (r) => r.ok,
      () => false,
    )
  )
    break;
  if (tries > 300 || preview.exitCode !== null) {
    console.error(`vite preview did not start on ${baseUrl}`);
    process.exit(1);
  }
  await new Promise((done) => setTimeout(done, 100));
}

// A session renders in software and takes about one core, and its driver and the page's scripts
// about another; the WebKit journeys run after the others, so the machine is theirs.
const concurrency =
  Number(process.env.WEBKIT_SESSIONS) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
const tests = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    // WEBKIT_TAP: the counts as TAP too, for scripts/loaded-runs.mjs.
    ...(process.env.WEBKIT_TAP
      ? ['--test-reporter=tap', `--test-reporter-destination=${process.env.WEBKIT_TAP}`]
      : []),
    ...(files.length ? files : ['tests/journeys/*.journey.ts', 'tests/webkit/*.test.ts']),
  ],
  { env, stdio: 'inherit' },
);
tests.on('exit', (code) => process.exit(code ?? 1));
