/*
 * Lints a one-line `console.log` under several paths and counts the `no-console` findings, so the
 * table pins where the project's ESLint configuration allows console calls.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

async function consoleFindings(filePath: string): Promise<number> {
  // ESLint takes the code from the string and uses the path to choose the configuration.
  const [result] = await eslint.lintText("console.log('x');\n", { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-console').length;
}

describe('the lint step on console calls', () => {
  it.each([
    ['shipped code', 'src/ui/widget/some_widget.ts', 1],
    ['platform code', 'src/platform/host/some_port.ts', 1],
    ['the log layer', 'src/base/log/print.ts', 0],
    ['a test', 'src/ui/widget/some_widget.test.ts', 0],
    ['a test helper', 'src/data/http/fake_api_testing.ts', 0],
  ])('in %s (%s) finds %i', async (_name, filePath, findings) => {
    expect(await consoleFindings(filePath)).toBe(findings);
  });
});
