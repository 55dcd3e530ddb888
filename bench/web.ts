// `npm run bench -- web`: builds the web export, prints the main JS bundle's size (raw, gzip and
// brotli) and the cold first paint in Chromium served from loopback: a fresh browser context each
// time, so nothing comes from its cache. The last line is `main JS MB: X`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createBackend } from '../backend/server';
import { findChromium } from '../e2e/harness';
import { exportWeb } from '../scripts/exportWeb';

const outputDir = resolve('.bench', 'web');
const runs = 5;
// Decimal megabytes, as the export's own summary shows them.
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

function mainBundle(): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((file) => /^(index|entry)-.*\.js$/.test(file));
  if (!name) throw new Error(`no main bundle in ${dir}`);
  return join(dir, name);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  exportWeb(outputDir, '127.0.0.1:8080', { EXPO_PUBLIC_SERVICE_SAME_ORIGIN: '1' });
  const bundle = mainBundle();
  const code = readFileSync(bundle);
  const size = statSync(bundle).size;
  console.log(`main JS: ${bundle.slice(outputDir.length)}`);
  console.log(`main JS gzip MB: ${mb(gzipSync(code, { level: 9 }).length)}`);
  console.log(`main JS brotli MB: ${mb(brotliCompressSync(code).length)}`);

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
