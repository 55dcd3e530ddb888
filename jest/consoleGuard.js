/* global expect, afterEach, afterAll */
// A passing test prints nothing. Every console.error and console.warn that a test prints fails
// that test, unless it is on the silenced list below or the test declared it beforehand with
// `expectConsoleError` / `expectConsoleWarn` (src/testing/expectConsole.ts).
const { format } = require('util');

const { ignoredLogs } = require('../src/app/ignoredLogs');

const silenced = [
  // The warnings the app's warning display ignores, so Jest obeys the same list.
  ...ignoredLogs,
  // react-native-modal 13, under the kit's dialogs and sheets, reads React Native's deprecated
  // InteractionManager to time its animations; our own code does not use it. Silenced here, and
  // only here, until the library moves off it.
  'InteractionManager has been deprecated',
];

const matches = (pattern, text) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

const guard = {
  /** Declarations of the running test: { level, pattern, seen }. */
  expected: [],
  /** What was printed and neither silenced nor declared: { level, text, stack, where }. */
  unexpected: [],
  expect(level, pattern) {
    if (!expect.getState().currentTestName) {
      throw new Error(`expectConsole${level === 'error' ? 'Error' : 'Warn'} belongs inside a test`);
    }
    guard.expected.push({ level, pattern, seen: 0 });
  },
};
globalThis[Symbol.for('zelvo.consoleGuard')] = guard;

for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (silenced.some((pattern) => text.includes(pattern))) return;
    const declared = guard.expected.find(
      (entry) => entry.level === level && matches(entry.pattern, text),
    );
    if (declared) {
      declared.seen += 1;
      return;
    }
    // Not printed here: the test's failure carries the message and where it came from.
    const stack = new Error().stack.split('\n').slice(2, 14).join('\n');
    guard.unexpected.push({ level, text, stack, where: expect.getState().currentTestName });
  };
}

function takeProblems() {
  const problems = guard.unexpected.map(
    ({ level, text, stack, where }) =>
      `console.${level}, not expected${where ? '' : ' (printed outside any test)'}:\n${text}\n${stack}`,
  );
  for (const { level, pattern, seen } of guard.expected) {
    if (!seen) problems.push(`console.${level} matching ${pattern} was expected, and not printed`);
  }
  guard.unexpected = [];
  guard.expected = [];
  return problems;
}

function check() {
  const problems = takeProblems();
  if (problems.length) throw new Error(problems.join('\n\n'));
}

// After the test's own hooks of its describe blocks and the tree's unmount; a later root-level
// hook of the test file that prints is caught by the next test, or by the file's afterAll.
afterEach(check);
afterAll(check);
