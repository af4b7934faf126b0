import { relative } from 'node:path';
import type { Reporter, TestCase, TestModule, Vitest } from 'vitest/node';

export const NO_RETRIED_PASS = 'no test passed only on a retry';

/** One line for a test that failed, then passed on a retry: where it is, and why the first attempt failed. */
function retriedPassLine(file: string, project: string, test: string, firstError: string | undefined): string {
  const reason = (firstError ?? 'no error message').split('\n')[0].trim();
  return `passed only on a retry: ${file} [${project}] ${test}: ${reason}`;
}

/**
 * Prints, after the run's own summary, each test that passed only on a retry, since the default
 * summary counts it as a plain pass. A failed attempt leaves its error on the test's result, so
 * the first of them is the first attempt's.
 */
export class RetrySummaryReporter implements Reporter {
  private root = process.cwd();
  private log: (line: string) => void = (line) => console.log(line);

  onInit(vitest: Vitest): void {
    this.root = vitest.config.root;
    this.log = (line) => vitest.logger.log(line);
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const lines = testModules.flatMap((module) => [...module.children.allTests()].filter(passedOnRetry).map((test) => this.lineOf(module, test)));
    this.log('');
    for (const line of lines.length > 0 ? lines : [NO_RETRIED_PASS]) this.log(line);
  }

  private lineOf(module: TestModule, test: TestCase): string {
    return retriedPassLine(relative(this.root, module.moduleId), test.project.name, test.fullName, test.result().errors?.[0]?.message);
  }
}

function passedOnRetry(test: TestCase): boolean {
  return test.diagnostic()?.flaky === true;
}
