/**
 * The check of console lines as a test run meets it: the files in guardFixtures/ run in a Jest of
 * their own (this project's set-up and test environment), and a test that logged a personal value
 * fails, wherever the line was logged.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PERSONAL } from './personalData';

interface FileResult {
  name: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

const ROOT = join(__dirname, '..', '..');

/** Runs the fixture files and gives back Jest's report of each. */
function runFixtures(): Promise<FileResult[]> {
  const dir = mkdtempSync(join(tmpdir(), 'guard-'));
  const report = join(dir, 'report.json');
  const args = [
    join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--ci',
    '--runInBand',
    '--no-watchman',
    '--testMatch',
    '<rootDir>/core/testing/guardFixtures/*.fixture.js',
    '--json',
    '--outputFile',
    report,
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: ROOT, timeout: 150_000 }, (error) => {
      try {
        // Jest ends with status 1 when a test failed, as here: the report tells what failed.
        resolve((JSON.parse(readFileSync(report, 'utf8')) as { testResults: FileResult[] }).testResults);
      } catch (unread) {
        reject(error ?? unread);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

let results: FileResult[];
beforeAll(async () => {
  results = await runFixtures();
}, 160_000);

const file = (name: string) => results.find((result) => result.name.endsWith(name)) as FileResult;

describe('a test run', () => {
  it('fails each test that logged a personal value, and only those', () => {
    const outcome = Object.fromEntries(file('loggingTests.fixture.js').assertionResults.map((test) => [test.title, test.status]));
    expect(outcome).toEqual({
      'logs in its own clean-up': 'failed',
      'logs through a spy it restores': 'failed',
      'logs through console.dir': 'failed',
      'logs the cause of an error': 'failed',
      'logs ids only': 'passed',
    });
  });

  it('names the value and the line', () => {
    const failure = file('loggingTests.fixture.js').assertionResults.find((test) => test.title === 'logs through a spy it restores');
    expect(failure?.failureMessages.join('\n')).toContain(
      `A log line carries personal data:\n${PERSONAL.phone} in: [Fixture] Saved: phone`,
    );
  });

  it('fails the file whose last clean-up logged a personal value', () => {
    const result = file('loggingAfterAll.fixture.js');
    expect(result.assertionResults.map((test) => test.status)).toEqual(['passed']);
    expect(result.message).toContain('A log line carries personal data');
    expect(result.message).toContain('[Fixture] Closing chat:');
  });
});
