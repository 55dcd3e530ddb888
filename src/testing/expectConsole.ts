// The Jest console guard (jest/consoleGuard.js) fails a test for any console.error or
// console.warn it prints. A test whose subject legitimately prints one declares it first:
//
//   expectConsoleError('Falha ao gravar');      // a text the message contains
//   expectConsoleWarn(/^Aviso: \d+ itens$/);    // or a pattern of the whole formatted message
//
// The declaration lasts for the running test only, lets through every message it matches, and
// fails the test if no such message was printed by its end.

type Pattern = string | RegExp;

interface ConsoleGuard {
  expect(level: 'error' | 'warn', pattern: Pattern): void;
}

const guard = () =>
  (globalThis as unknown as Record<symbol, ConsoleGuard>)[Symbol.for('zelvo.consoleGuard')];

/** Lets the running test print a console.error matching `pattern`, and requires it. */
export function expectConsoleError(pattern: Pattern): void {
  guard().expect('error', pattern);
}

/** Lets the running test print a console.warn matching `pattern`, and requires it. */
export function expectConsoleWarn(pattern: Pattern): void {
  guard().expect('warn', pattern);
}
