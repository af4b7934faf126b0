/*
 * Tests the retry summary reporter from outside, by running a real vitest process over a small
 * throwaway project and reading its output. Each case writes its test files beside a generated
 * config in a temporary folder, which is removed after the test.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const reporter = join(root, 'test', 'retry_summary_reporter.ts');

/**
 * One retry means two attempts at most. JSON.stringify turns the path into a quoted literal, with
 * any backslashes escaped.
 */
const config = `import { defineConfig } from 'vitest/config';
import { RetrySummaryReporter } from ${JSON.stringify(reporter)};
export default defineConfig({ test: { name: 'fixture', include: ['*.test.ts'], retry: 1, reporters: [new RetrySummaryReporter()] } });
`;

const steady = `import { it } from 'vitest';
it('passes at once', () => {});
`;

/**
 * The counter sits outside the test, so it survives the retry: the first attempt sees 1 and fails,
 * the second sees 2 and passes.
 */
const secondTime = `import { expect, it } from 'vitest';
let attempts = 0;
it('passes on its second attempt', () => {
  attempts += 1;
  expect(attempts, 'the first attempt fails').toBe(2);
});
`;

let fixture: string | undefined;

/** Runs vitest with the summary reporter over a project of `files`, and gives what it printed. */
async function runFixture(files: Record<string, string>): Promise<string> {
  fixture = mkdtempSync(join(tmpdir(), 'retry-summary-'));
  // Lets the fixture's own imports of vitest resolve from the temporary folder.
  symlinkSync(join(root, 'node_modules'), join(fixture, 'node_modules'));
  writeFileSync(join(fixture, 'vitest.config.ts'), config);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(fixture, name), text);
  // A non-zero exit rejects the promise, so a failing fixture run fails the test. NO_COLOR keeps
  // colour codes out of the text compared below.
  const { stdout } = await promisify(execFile)(process.execPath, [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--root', fixture], { env: { ...process.env, NO_COLOR: '1' } });
  return stdout;
}

afterEach(() => {
  if (fixture) rmSync(fixture, { recursive: true, force: true });
  fixture = undefined;
});

describe('the summary of tests that passed only on a retry', () => {
  it.each([
    ['names a test that failed once, with its project and its first error', { 'steady.test.ts': steady, 'second_time.test.ts': secondTime }, 'passed only on a retry: second_time.test.ts [fixture] passes on its second attempt: the first attempt fails: expected 1 to be 2 // Object.is equality'],
    ['says so when none did', { 'steady.test.ts': steady }, 'no test passed only on a retry'],
  ])('%s', async (_case, files, line) => {
    const printed = (await runFixture(files)).split('\n').filter((text) => /retry/.test(text));
    expect(printed).toEqual([line]);
  });
});
