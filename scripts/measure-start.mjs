#!/usr/bin/env node
// Start-up time and size of the app beside the bare app (`npm run bench`; never part of `npm test`).
//
//   node scripts/measure-start.mjs [--runs 9] [--latency 150] [--skip-build] [--verbose]
//
// Builds the app's web export (dist/bench) and the bare app's (a copy of ../shared/bench-floor, or
// BENCH_FLOOR, installed outside the project), both against the test service at BENCH_PORT (8830).
// Each run serves one of them with the test service, opens it in headless Chromium with a stored
// session (the token, and the signed-in user with a location, as the app keeps them) and times the
// page load to the first feed post's text on screen. The two are measured alternately; the medians,
// their ratio, the JavaScript and asset bytes (all of it, and the JavaScript loaded before the first
// card), the requests made up to the first card (all of them, and those to the service) and the size
// of the Android export are printed. --verbose lists each run's requests up to the first card, with
// the milliseconds after the start at which each went out (and the service's answers arrived).
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { PROJECT_ROOT } from '../e2e/config.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../test-service/server.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] !== undefined ? argv[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', 9)) || 9);
const LATENCY_MS = Math.max(0, Number(option('latency', 0)) || 0);
const SKIP_BUILD = argv.includes('--skip-build');
const VERBOSE = argv.includes('--verbose');

const PORT = Number(process.env.BENCH_PORT) || 8830;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FLOOR_SOURCE = resolve(process.env.BENCH_FLOOR || join(PROJECT_ROOT, '..', 'shared', 'bench-floor'));
const FLOOR_DIR = join(tmpdir(), 'vicinor-bench-floor');
const APP_WEB = join(PROJECT_ROOT, 'dist', 'bench');
const APP_ANDROID = join(PROJECT_ROOT, 'dist', 'android');
const FLOOR_WEB = join(FLOOR_DIR, 'dist');
const USER_ID = 'u1';
const TIMEOUT_MS = 60_000;

function run(command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

async function buildApp() {
  await run(process.execPath, [join(PROJECT_ROOT, 'scripts', 'export-all.mjs'), 'bench', 'android'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, BENCH_PORT: String(PORT) },
  });
}

async function buildFloor() {
  if (!existsSync(FLOOR_SOURCE)) throw new Error(`the bare app is not at ${FLOOR_SOURCE} (set BENCH_FLOOR)`);
  mkdirSync(FLOOR_DIR, { recursive: true });
  for (const entry of readdirSync(FLOOR_SOURCE)) {
    cpSync(join(FLOOR_SOURCE, entry), join(FLOOR_DIR, entry), { recursive: true, force: true });
  }
  if (!existsSync(join(FLOOR_DIR, 'node_modules'))) {
    console.log(`installing the bare app in ${FLOOR_DIR}`);
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: FLOOR_DIR });
  }
  rmSync(FLOOR_WEB, { recursive: true, force: true });
  const cache = join(FLOOR_DIR, '.metro-tmp');
  mkdirSync(cache, { recursive: true });
  await run(join(FLOOR_DIR, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: FLOOR_DIR,
    env: { ...process.env, EXPO_PUBLIC_API_URL: ORIGIN, TMPDIR: cache, CI: '1' },
  });
}

/** Bytes of the files under `dir` whose path passes `keep`. */
function bytesIn(dir, keep = () => true) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytesIn(path, keep);
    else if (keep(path)) total += statSync(path).size;
  }
  return total;
}

const isJs = (path) => path.endsWith('.js');
/** A request to the service itself (REST or the live-event socket), not a file of the web export. */
const isServicePath = (path) => path.startsWith('/api/') || path === '/ws' || path.startsWith('/ws/');
const fileBytes = (path) => (existsSync(path) ? statSync(path).size : 0);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One cold load of `webRoot` with a stored session; the time to the first feed text and the requests until then. */
async function measure(browser, webRoot) {
  const service = await startServer({ port: PORT, host: '127.0.0.1', webRoot });
  try {
    const token = `dev-token-${USER_ID}`;
    const headers = { Authorization: `Bearer ${token}` };
    const user = await (await fetch(`${ORIGIN}/api/auth/me`, { headers })).json();
    const feed = await (await fetch(`${ORIGIN}/api/posts?latitude=1&longitude=2&radius=10&limit=20`, { headers })).json();
    const texts = (feed.posts ?? [])
      .map((post) => (typeof post.content === 'string' ? post.content.split('\n')[0].slice(0, 40) : ''))
      .filter(Boolean);
    if (texts.length === 0) throw new Error('the test service answered no feed posts');

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ token: stored, user: cached }) => {
        if (localStorage.getItem('access_token')) return;
        localStorage.setItem('access_token', stored);
        localStorage.setItem('user_cache', JSON.stringify(cached));
      },
      { token, user },
    );
    const page = await context.newPage();
    if (LATENCY_MS > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const before = [];
    const sentAt = [];
    let counting = true;
    const started = Date.now();
    page.on('request', (request) => {
      if (!counting) return;
      before.push(new URL(request.url()));
      sentAt.push(Date.now() - started);
    });
    const answered = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (counting && isServicePath(url.pathname)) answered.push(`${url.pathname}@${Date.now() - started}`);
    });
    await page.goto(ORIGIN, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction((wanted) => wanted.some((text) => document.body?.innerText.includes(text)), texts, {
      timeout: TIMEOUT_MS,
      polling: 'raf',
    });
    counting = false;
    const ms = await page.evaluate(() => performance.now());
    await context.close();
    const local = before.filter((url) => url.origin === ORIGIN);
    const service = local.filter((url) => isServicePath(url.pathname));
    const jsBefore = local
      .filter((url) => isJs(url.pathname))
      .reduce((sum, url) => sum + fileBytes(join(webRoot, decodeURIComponent(url.pathname))), 0);
    if (VERBOSE)
      console.log(
        `${webRoot === APP_WEB ? 'app' : 'bare app'} ${ms.toFixed(0)} ms:`,
        before.map((url, i) => `${url.pathname}@${sentAt[i]}`).join(' '),
        '| answered:',
        answered.join(' '),
      );
    return { ms, requests: before.length, serviceRequests: service.length, jsBefore };
  } finally {
    await service.close();
  }
}

async function main() {
  if (!SKIP_BUILD) {
    console.log('building the app (web for the bench, android) and the bare app');
    await Promise.all([buildApp(), buildFloor()]);
  }
  for (const dir of [APP_WEB, FLOOR_WEB]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no web build: run without --skip-build`);
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const results = { app: [], floor: [] };
  try {
    // One warm-up each (the service's first start, the browser's first page), then alternating runs.
    await measure(browser, APP_WEB);
    await measure(browser, FLOOR_WEB);
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) results[name].push(await measure(browser, name === 'app' ? APP_WEB : FLOOR_WEB));
    }
  } finally {
    await browser.close();
  }

  const appMs = median(results.app.map((r) => r.ms));
  const floorMs = median(results.floor.map((r) => r.ms));
  const sizes = {
    app: { js: bytesIn(APP_WEB, isJs), all: bytesIn(APP_WEB) },
    floor: { js: bytesIn(FLOOR_WEB, isJs), all: bytesIn(FLOOR_WEB) },
  };
  const row = (label, app, floor) => console.log(`${label.padEnd(34)}${String(app).padStart(14)}${String(floor).padStart(14)}`);
  console.log(`\nstart-up, ${RUNS} alternating runs, ${LATENCY_MS} ms added latency (medians)`);
  row('', 'app', 'bare app');
  row('time to the first feed card', `${appMs.toFixed(0)} ms`, `${floorMs.toFixed(0)} ms`);
  row('ratio', `${(appMs / floorMs).toFixed(2)}x`, '1.00x');
  const both = (pick) => [median(results.app.map(pick)), median(results.floor.map(pick))];
  row('requests up to the first card', ...both((r) => r.requests));
  row('  of them to the service', ...both((r) => r.serviceRequests));
  row('web JavaScript before the first card', ...both((r) => r.jsBefore).map(mb));
  row('web JavaScript', mb(sizes.app.js), mb(sizes.floor.js));
  row('web assets (besides JavaScript)', mb(sizes.app.all - sizes.app.js), mb(sizes.floor.all - sizes.floor.js));
  row('web export', mb(sizes.app.all), mb(sizes.floor.all));
  row('Android export', existsSync(APP_ANDROID) ? mb(bytesIn(APP_ANDROID)) : 'not built', '');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
