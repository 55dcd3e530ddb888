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

/** How many elements match `selector` in each page, parsed in a real DOM (jsdom). */
export function countInDom(pages: string[], selector: string): number[] {
  const output = execFileSync(process.execPath, [join(__dirname, 'domCounter.cjs')], {
    input: JSON.stringify({ pages, selector }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}
