import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export type DomAction = { click: string } | { run: string };

/** Loads the page in a real DOM (jsdom), runs the actions in order and returns what each saw. */
export function runInDom(html: string, actions: DomAction[]): unknown[] {
  const output = execFileSync(process.execPath, [join(__dirname, 'domRunner.cjs')], {
    input: JSON.stringify({ html, actions }),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
