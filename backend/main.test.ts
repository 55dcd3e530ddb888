/*
 * Starts the real backend as a child process, directly and through npm, and checks that SIGINT and
 * SIGTERM end it with code 0 and release its port.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { join } from 'node:path';

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      done(false);
    });
    // Any connection error counts as free; normally it is a refusal because nothing listens.
    socket.on('error', () => done(true));
  });
}

describe('stopping the back end', () => {
  const direct = [process.execPath, '--import', 'tsx', join(__dirname, 'main.ts')];
  // npm hands the signal to the script's shell, which must not keep it from the server.
  const throughNpm = ['npm', 'run', '--silent', 'backend'];
  it.each([
    ['SIGINT', 'run directly', direct],
    ['SIGTERM', 'run directly', direct],
    ['SIGINT', 'run by npm', throughNpm],
    ['SIGTERM', 'run by npm', throughNpm],
  ] as const)(
    '%s ends it (%s) and frees its port',
    async (signal, _, [command, ...args]) => {
      // Port "0" lets the system pick a free port, which the test then learns from the printed
      // address.
      const child = spawn(command, args, {
        cwd: join(__dirname, '..'),
        env: { ...process.env, PORT: '0', ZELVO_BACKEND_DB: ':memory:' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let output = '';
      const port = await new Promise<number>((done, fail) => {
        child.stdout.on('data', (piece: Buffer) => {
          // Output may arrive in pieces that split the address, so the search runs over all text
          // so far.
          output += piece.toString();
          const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
          if (match) done(Number(match[1]));
        });
        // Rejects only before the address is seen; the later exit finds the promise settled.
        child.on('exit', () => fail(new Error(`exited early: ${output}`)));
      });
      const reply = await fetch(`http://127.0.0.1:${port}/politicaprivacidade.html`);
      expect(reply.status).toBe(200);

      // Listening starts before the signal is sent, so the exit event cannot be missed.
      const exited = once(child, 'exit');
      child.kill(signal);
      const [code] = await exited;
      expect(code).toBe(0);
      expect(await portIsFree(port)).toBe(true);
    },
    30000,
  );
});
