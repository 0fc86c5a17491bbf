import { format } from 'util';

/**
 * Passing unit tests print nothing, so a real failure is never buried in noise: console
 * output that no test expected fails the test during which it was written. A test that
 * provokes a message says so with `expectConsole`, which swallows only that message and fails
 * the test when it never comes.
 */
type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
const METHODS: Method[] = ['log', 'info', 'warn', 'error', 'debug'];

type Expectation = { method: Method; text: string | RegExp; seen: boolean };

let expected: Expectation[] = [];
let unexpected: string[] = [];

const matches = (text: string | RegExp, line: string) =>
  typeof text === 'string' ? line.startsWith(text) : text.test(line);

/**
 * This test writes `console[method]` output that begins with `text` (or matches it): it is
 * swallowed, and the test fails if it never comes.
 */
export function expectConsole(method: Method, text: string | RegExp): void {
  expected.push({ method, text, seen: false });
}

function check(when: string): void {
  const missing = expected.filter((e) => !e.seen).map((e) => `console.${e.method}: ${e.text}`);
  const found = unexpected;
  expected = [];
  unexpected = [];
  const problems = [
    ...found.map((line) => `Unexpected output ${line}`),
    ...missing.map((line) => `Expected output never came: ${line}`),
  ];
  if (problems.length) {
    throw new Error(
      `${problems.join('\n\n')}\n\n(${when}. Fix its cause; a test that provokes a message ` +
        'expects it with expectConsole from testing/consoleGuard.)',
    );
  }
}

/** Replaces the console's methods for the whole test file (in Jest's setupFilesAfterEnv). */
export function installConsoleGuard(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      const line = format(...args);
      const expectation = expected.find((e) => e.method === method && matches(e.text, line));
      if (expectation) expectation.seen = true;
      else unexpected.push(`console.${method}: ${line}`);
    };
  }
  afterEach(() => check('Written during this test'));
  afterAll(() => check('Written outside any test of this file, e.g. on import'));
}
