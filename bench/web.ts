// `npm run bench -- web`: builds the web export, prints the size of the main JS (the scripts the
// index loads before the app runs: raw, gzip, and brotli as the server compresses it), the size
// of the code fetched later on (screens loaded when first opened, the content pages' fonts), and
// the cold first paint in Chromium served from loopback: a fresh browser context each time, so
// nothing comes from its cache. The last line is `main JS MB: X`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createBackend } from '../backend/server';
import { brotliOptions } from '../backend/staticFiles';
import { findChromium } from '../e2e/harness';
import { exportWeb } from '../scripts/exportWeb';

const outputDir = resolve('.bench', 'web');
const runs = 5;
// Decimal megabytes, as the export's own summary shows them.
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

const scriptsDir = join(outputDir, '_expo', 'static', 'js', 'web');

/** The scripts the index loads; the split-off chunks carry names like the main one's. */
function mainScripts(): string[] {
  const index = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const names = [...index.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  if (!names.length) throw new Error(`no script in ${outputDir}/index.html`);
  return names;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  exportWeb(outputDir, '127.0.0.1:8080', { EXPO_PUBLIC_SERVICE_SAME_ORIGIN: '1' });
  const scripts = mainScripts();
  const sizeOf = (name: string) => statSync(join(scriptsDir, name)).size;
  const compressed = (compress: (code: Buffer) => Buffer) =>
    scripts.reduce((sum, name) => sum + compress(readFileSync(join(scriptsDir, name))).length, 0);
  const size = scripts.reduce((sum, name) => sum + sizeOf(name), 0);
  console.log(`main JS: ${scripts.join(', ')}`);
  console.log(`main JS gzip MB: ${mb(compressed((code) => gzipSync(code, { level: 9 })))}`);
  console.log(
    `main JS brotli MB: ${mb(compressed((code) => brotliCompressSync(code, brotliOptions(code))))}`,
  );
  const later = readdirSync(scriptsDir).filter(
    (name) => name.endsWith('.js') && !scripts.includes(name) && !name.startsWith('worker-'),
  );
  console.log(
    `JS loaded later MB: ${mb(later.reduce((sum, name) => sum + sizeOf(name), 0))} in ${later.length} files`,
  );

  const backend = await createBackend({ dbPath: ':memory:', webRoot: outputDir }).listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const firstPaints: number[] = [];
    const ready: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(backend.origin + '/');
      await page.getByText('Entrar', { exact: true }).first().waitFor({ timeout: 30000 });
      ready.push(Date.now() - start);
      firstPaints.push(
        await page.evaluate(
          () =>
            new Promise<number>((done) => {
              new PerformanceObserver((list) => {
                const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
                if (paint) done(paint.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
        ),
      );
      await context.close();
    }
    console.log(
      `cold first contentful paint ms (median of ${runs}): ${median(firstPaints).toFixed(0)}`,
    );
    console.log(`cold sign-in screen shown ms (median of ${runs}): ${median(ready).toFixed(0)}`);
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`main JS MB: ${mb(size)}`);
}

void main();
