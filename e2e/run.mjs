#!/usr/bin/env node
// Runs the browser tests: starts the test service on the e2e address serving dist/web,
// runs every e2e/*.e2e.mjs file (or the files given as arguments) with node's test runner,
// stops the service and exits with the runner's code.
//
//   node e2e/run.mjs                          all browser tests
//   node e2e/run.mjs e2e/app-loads.e2e.mjs    some of them
//   node e2e/run.mjs --test-name-pattern=feed other options go to node --test
//
// The files run one after another: they share the one service and its data.
// dist/web must be the browser-test build (node scripts/export-all.mjs web); it is built
// here when missing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { E2E_HOST, E2E_PORT, PROJECT_ROOT, WEB_ROOT } from './config.mjs';
import { startServer } from '../test-service/server.mjs';

const args = process.argv.slice(2);
const fileArgs = args.filter((arg) => !arg.startsWith('-'));
const runnerArgs = args.filter((arg) => arg.startsWith('-'));

const e2eDir = join(PROJECT_ROOT, 'e2e');
const files = fileArgs.length
  ? fileArgs
  : readdirSync(e2eDir)
      .filter((file) => file.endsWith('.e2e.mjs'))
      .sort()
      .map((file) => relative(PROJECT_ROOT, join(e2eDir, file)));

if (files.length === 0) {
  console.error('no browser tests found (e2e/*.e2e.mjs)');
  process.exit(1);
}

if (!existsSync(join(WEB_ROOT, 'index.html'))) {
  console.log('dist/web is missing: building it');
  const built = spawnSync(process.execPath, [join(PROJECT_ROOT, 'scripts', 'export-all.mjs'), 'web'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

let service;
try {
  service = await startServer({ port: E2E_PORT, host: E2E_HOST, webRoot: WEB_ROOT });
} catch (error) {
  console.error(`could not start the test service on ${E2E_HOST}:${E2E_PORT}: ${error.message}`);
  process.exit(1);
}
console.log(`test service at ${service.url}, serving ${relative(PROJECT_ROOT, WEB_ROOT)}`);

// Readable output on the terminal, and a TAP copy to count the results from.
const tapDir = mkdtempSync(join(tmpdir(), 'vicinor-e2e-'));
const tapFile = join(tapDir, 'results.tap');
const runner = spawn(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...runnerArgs,
    ...files,
  ],
  { cwd: PROJECT_ROOT, stdio: 'inherit' },
);

const stop = (signal) => () => runner.kill(signal);
process.on('SIGINT', stop('SIGINT'));
process.on('SIGTERM', stop('SIGTERM'));

const code = await new Promise((resolve) => {
  runner.on('close', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
});
await service.close();

const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
rmSync(tapDir, { recursive: true, force: true });
console.log(`browser tests: ${count('pass')} passed, ${count('fail')} failed`);
// A run that executed no test is a failure, not a pass.
process.exit(code !== 0 ? code : count('pass') + count('fail') === 0 ? 1 : 0);
