// `npm run test:loaded`: builds the app once, then runs the journeys of both engines as CI does
// (Chromium's with CI=1, so six workers; then WebKit's) three times over while one busy-looping
// thread per core keeps the machine busy, and prints each run's load average and counts. Exits
// non-zero if any run has a failure. `-- --runs=N` changes the number of runs. Other arguments
// narrow it: a journey file (`tests/journeys/x.journey.ts`) runs in both engines, a WebKit file
// (`tests/webkit/x.test.ts`) in WebKit alone, anything else goes to Playwright alone
// (`-- rounds.spec`).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => a.startsWith('--runs='))?.slice(7)) || 3;
const extra = args.filter((a) => !a.startsWith('--runs='));
const forWebkit = extra.filter((a) => /\.(journey|test)\.ts$/.test(a));
const forChromium = extra.filter((a) => !/\.test\.ts$/.test(a));
const engines = {
  chromium: extra.length === 0 || forChromium.length > 0,
  webkit: extra.length === 0 || forWebkit.length > 0,
};

/** The counts of a node:test TAP report: `# pass N`, `# fail N`... */
function tapCounts(file) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return {
    expected: count('pass'),
    unexpected: count('fail') + count('cancelled'),
    skipped: count('skipped'),
  };
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** One thread per core spinning at normal priority; all end with `stop()` or with this process. */
function startBurner() {
  const burners = Array.from(
    { length: availableParallelism() },
    () => new Worker('for (;;);', { eval: true }),
  );
  return () => Promise.all(burners.map((worker) => worker.terminate()));
}

let child;
function run(command, commandArgs, env = {}) {
  return new Promise((resolve, reject) => {
    // A group of its own, so that a stop reaches Playwright, its browsers and its server, not
    // just npx.
    child = spawn(command, commandArgs, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: true,
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      child = undefined;
      resolve(signal ? 1 : (code ?? 1));
    });
  });
}

let stopBurner = startBurner();
let stopping = false;
const alive = (group) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};
const stopAll = async () => {
  stopping = true;
  if (child?.pid) {
    const group = child.pid;
    // As Ctrl+C would: Playwright then ends its browsers and its web server (which has a group
    // of its own); whatever is left of this group after a grace time is killed.
    process.kill(-group, 'SIGINT');
    for (let waited = 0; alive(group) && waited < 10_000; waited += 200) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (alive(group)) process.kill(-group, 'SIGKILL');
  }
  const stop = stopBurner;
  stopBurner = undefined;
  await stop?.();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the journeys and the burner`);
    void stopAll().then(() => process.exit(130));
  });
}

const reports = mkdtempSync(join(tmpdir(), 'loaded-runs-'));
const results = [];
try {
  console.log(`burner: ${availableParallelism()} threads; load average ${load()}`);
  // Built once, under the burner too; the runs serve this build (E2E_PREBUILT).
  if ((await run('npx', ['vite', 'build', '--logLevel', 'warn'])) !== 0) {
    throw new Error('the build failed');
  }
  for (let i = 1; i <= RUNS && !stopping; i++) {
    const report = join(reports, `run-${i}.json`);
    const startLoad = load();
    console.log(`\n=== run ${i}/${RUNS}: load average at start ${startLoad}`);
    const started = Date.now();
    let code = 0;
    let stats = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
    const add = (more) => {
      for (const key of Object.keys(stats)) stats[key] += more[key] ?? 0;
    };
    if (engines.chromium) {
      code = await run(
        'npx',
        [
          'playwright',
          'test',
          '--project=journeys',
          '--reporter=list,json',
          // Each run keeps its own traces of failures.
          `--output=test-results/loaded-run-${i}`,
          ...forChromium,
        ],
        { CI: '1', E2E_PREBUILT: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      );
      try {
        add(JSON.parse(readFileSync(report, 'utf8')).stats ?? {});
      } catch {
        // No report: Playwright itself failed; the exit code says so.
      }
    }
    if (engines.webkit && !stopping) {
      const tap = join(reports, `webkit-${i}.tap`);
      // Run whatever Chromium's journeys gave: each engine's counts belong to the run.
      const webkitCode = await run(process.execPath, ['tests/webkit/run.ts', ...forWebkit], {
        // Built in the first run; the later ones serve that build.
        WEBKIT_PREBUILT: i > 1 ? '1' : '',
        WEBKIT_TAP: tap,
        WEBKIT_SHOTS: `test-results/loaded-run-${i}/webkit`,
      });
      code ||= webkitCode;
      add(tapCounts(tap));
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    const result = {
      run: i,
      code,
      seconds,
      startLoad,
      endLoad: load(),
      passed: stats.expected ?? 0,
      failed: stats.unexpected ?? 0,
      flaky: stats.flaky ?? 0,
      skipped: stats.skipped ?? 0,
    };
    results.push(result);
    console.log(
      `=== run ${i}/${RUNS}: ${result.passed} passed, ${result.failed} failed, ` +
        `${result.flaky} flaky, ${result.skipped} skipped in ${seconds} s (exit ${code}); ` +
        `load average at start ${startLoad}, at end ${result.endLoad}`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await stopAll();
  rmSync(reports, { recursive: true, force: true });
}

console.log('\nrun  passed  failed  seconds  load at start (1/5/15 min)  load at end');
for (const r of results) {
  console.log(
    `${String(r.run).padEnd(5)}${String(r.passed).padEnd(8)}${String(r.failed).padEnd(8)}` +
      `${String(r.seconds).padEnd(9)}${r.startLoad.padEnd(29)}${r.endLoad}`,
  );
}
if (results.length < RUNS || results.some((r) => r.code !== 0 || r.failed > 0)) {
  process.exitCode = 1;
}
