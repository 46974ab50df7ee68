#!/usr/bin/env node
// Builds the app with `expo export`:
//
//   node scripts/export-all.mjs              android, ios and web (the browser-test build), in parallel
//   node scripts/export-all.mjs web ios      only these
//   node scripts/export-all.mjs --demo       only web, for `npm run demo` (dist/demo)
//
// dist/android and dist/ios hold Hermes bytecode bundles built with the settings of the
// environment (EXPO_PUBLIC_…, see app.config.ts). dist/web is the build the browser tests
// run: it always talks to the test service at the e2e address. dist/demo talks to the
// demo's service (DEMO_PORT, default 8787).
//
// Metro's transform cache does not notice a change of the settings compiled into the web
// build (the app config is inlined into expo-constants), so every set of EXPO_PUBLIC_… values
// gets its own cache folder under node_modules/.cache/vicinor-metro/.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_ORIGIN, PROJECT_ROOT } from '../e2e/config.mjs';

const DEMO_ORIGIN = `http://127.0.0.1:${process.env.DEMO_PORT || 8787}`;
/** Where `npm run bench` serves the builds it measures (scripts/measure-start.mjs). */
const BENCH_ORIGIN = `http://127.0.0.1:${process.env.BENCH_PORT || 8830}`;

const targets = {
  android: { platform: 'android', outputDir: 'dist/android' },
  ios: { platform: 'ios', outputDir: 'dist/ios' },
  web: { platform: 'web', outputDir: 'dist/web', settings: { EXPO_PUBLIC_API_URL: E2E_ORIGIN, EXPO_PUBLIC_SITE_URL: E2E_ORIGIN } },
  demo: { platform: 'web', outputDir: 'dist/demo', settings: { EXPO_PUBLIC_API_URL: DEMO_ORIGIN, EXPO_PUBLIC_SITE_URL: DEMO_ORIGIN } },
  bench: { platform: 'web', outputDir: 'dist/bench', settings: { EXPO_PUBLIC_API_URL: BENCH_ORIGIN, EXPO_PUBLIC_SITE_URL: BENCH_ORIGIN } },
};

function buildEnv(settings = {}) {
  const env = { ...process.env, ...settings };
  const publicSettings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const key = createHash('sha256').update(publicSettings).digest('hex').slice(0, 12);
  const cacheDir = join(PROJECT_ROOT, 'node_modules', '.cache', 'vicinor-metro', key);
  mkdirSync(cacheDir, { recursive: true });
  // Metro keeps its caches under the system temp folder.
  env.TMPDIR = cacheDir;
  return env;
}

/** Checks that the output is what the rest of the pipeline relies on; returns a problem or null. */
function checkOutput(name, target) {
  const jsDir = join(PROJECT_ROOT, target.outputDir, '_expo', 'static', 'js', target.platform);
  const bundles = existsSync(jsDir) ? readdirSync(jsDir) : [];
  if (target.platform === 'web') {
    const js = bundles.filter((file) => file.endsWith('.js'));
    if (js.length === 0) return `no web bundle in ${jsDir}`;
    const wanted = target.settings.EXPO_PUBLIC_API_URL;
    const text = js.map((file) => readFileSync(join(jsDir, file), 'utf8')).join('\n');
    if (!text.includes(`apiUrl\\":\\"${wanted}\\"`)) return `the ${name} bundle does not point at ${wanted}`;
    return null;
  }
  if (!bundles.some((file) => file.endsWith('.hbc'))) return `no Hermes bytecode bundle in ${jsDir}`;
  return null;
}

const running = new Set();

function runExport(name) {
  const target = targets[name];
  const logDir = join(PROJECT_ROOT, 'dist', 'logs');
  mkdirSync(logDir, { recursive: true });
  const logFile = join(logDir, `export-${name}.log`);
  const log = createWriteStream(logFile);
  const started = Date.now();
  const expo = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', target.platform, '--output-dir', target.outputDir];
  return new Promise((resolve) => {
    const child = spawn(expo, args, {
      cwd: PROJECT_ROOT,
      env: buildEnv(target.settings),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code, signal) => {
      running.delete(child);
      log.end();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const problem = code === 0 ? checkOutput(name, target) : `expo export exited with ${signal ?? code}`;
      resolve({ name, target, seconds, problem, logFile });
    });
  });
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const names = argv.includes('--demo') ? ['demo'] : argv.filter((arg) => !arg.startsWith('-'));
  const selected = names.length ? names : ['android', 'ios', 'web'];
  for (const name of selected) {
    if (!targets[name]) {
      console.error(`unknown target "${name}"; known: ${Object.keys(targets).join(', ')}`);
      process.exit(2);
    }
  }
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  process.on('SIGTERM', () => {
    stopAll();
    process.exit(143);
  });

  console.log(`exporting ${selected.join(', ')} (logs in dist/logs/)`);
  let failed = false;
  await Promise.all(
    selected.map((name) =>
      runExport(name).then((result) => {
        if (result.problem) {
          if (!failed) stopAll();
          failed = true;
          console.error(`✗ ${name} → ${result.target.outputDir} failed after ${result.seconds}s: ${result.problem}`);
          console.error(tail(result.logFile));
        } else {
          console.log(`✓ ${name} → ${result.target.outputDir} in ${result.seconds}s`);
        }
      }),
    ),
  );
  process.exit(failed ? 1 : 0);
}

main();
