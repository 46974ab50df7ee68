// Where the browser tests run: the test service listens here, and the web export for the
// browser tests is built to talk to it (see scripts/export-all.mjs).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_HOST = '127.0.0.1';
// E2E_PORT lets two checkouts run their browser tests side by side.
export const E2E_PORT = Number(process.env.E2E_PORT) || 8788;
export const E2E_ORIGIN = `http://${E2E_HOST}:${E2E_PORT}`;

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_ROOT = join(PROJECT_ROOT, 'dist', 'web');
export const ARTIFACTS_DIR = join(PROJECT_ROOT, 'e2e', 'artifacts');
