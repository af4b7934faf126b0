import { format } from 'node:util';

// React's warning that a state update ran outside act, and MobX's that a test wrote an observable outside an action.
const NEVER_ALLOWED = [/not wrapped in act\(/, /\[MobX\] Since strict-mode is enabled/];

type Pattern = string | RegExp;

interface Declared {
  readonly pattern: Pattern;
  seen: boolean;
}

let declared: Declared[] = [];
let unexpected: string[] = [];

const matches = (text: string, pattern: Pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));
const neverAllowed = (text: string) => NEVER_ALLOWED.some((pattern) => pattern.test(text));

/**
 * Declares that the running test prints an error matching each pattern, as the module does for an error it
 * expects (a failed image, a refused call): those prints stay off the console, and one that never comes fails the test.
 */
export function expectPrinted(...patterns: Pattern[]): void {
  declared.push(...patterns.map((pattern) => ({ pattern, seen: false })));
}

/**
 * Fails a test on a `console.error` it did not declare with `expectPrinted`, and on React's act and MobX's
 * strict-mode warnings whatever the channel, also when the test silenced the console (its spy's calls are read).
 */
export function failOnUnexpectedPrints(): void {
  const printError = console.error.bind(console);
  const printWarning = console.warn.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expected = neverAllowed(text) ? undefined : declared.find((entry) => matches(text, entry.pattern));
    if (expected) {
      expected.seen = true;
      return;
    }
    unexpected.push(text);
    printError(...args);
  };
  console.warn = (...args: unknown[]) => {
    const text = format(...args);
    if (neverAllowed(text)) unexpected.push(text);
    printWarning(...args);
  };
  afterEach(() => reportPrints('printed'));
  afterAll(() => reportPrints('printed after the last test ended'));
}

function reportPrints(when: string): void {
  const silenced = [console.error, console.warn].flatMap((method) => (vi.isMockFunction(method) ? method.mock.calls.map((args) => format(...args)) : []));
  const problems = [...new Set([...unexpected, ...silenced.filter(neverAllowed)])].map((text) => `${when}: ${text.split('\n')[0]}`);
  problems.push(...declared.filter((entry) => !entry.seen).map((entry) => `declared with expectPrinted but never printed: ${String(entry.pattern)}`));
  declared = [];
  unexpected = [];
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
