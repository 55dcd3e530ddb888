import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createBackend, type RunningBackend } from '../backend/server';

/** The port the e2e web build is made for; the back end of each test listens on it. */
export const e2ePort = Number(process.env.ZELVO_E2E_PORT || 18080);
// One build per port, so that browser runs on different ports do not share a build.
export const e2eWebRoot = resolve(__dirname, '..', 'dist-e2e', String(e2ePort));

/**
 * Opens a row that also takes a long press (a prescription or a folder) as a keyboard user does.
 * On a loaded machine a click's press and release can reach the page more than the long-press
 * delay apart, and the row then opens its options instead; a key press never makes a long press.
 */
export async function openRow(row: Locator): Promise<void> {
  await row.press('Enter');
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function startE2EBackend(): Promise<RunningBackend> {
  if (!existsSync(join(e2eWebRoot, 'index.html'))) {
    throw new Error('No e2e web build: run `npm run test:e2e`, which builds it first');
  }
  return createBackend({ dbPath: ':memory:', testMode: true, webRoot: e2eWebRoot }).listen(e2ePort);
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openBrowser(): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-e2e-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A limit for a hang, not a pace: a wait ends as soon as what it waits for shows, and on a
  // machine loaded to twice its cores a screen can take many seconds to draw.
  context.setDefaultTimeout(60000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return {
    browser,
    context,
    page,
    errors,
    close: async () => {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export const artifactsDir = resolve(__dirname, 'artifacts');

export interface LiveApp {
  backend: RunningBackend;
  session: BrowserSession;
}

/**
 * Starts a back end serving the e2e build and a browser for the enclosing suite, and stops both
 * after it. The returned record is filled once the suite's `before` has run.
 */
export function useLiveApp(): LiveApp {
  const live = {} as LiveApp;
  before(async () => {
    live.backend = await startE2EBackend();
    live.session = await openBrowser();
  });
  after(async () => {
    await live.session?.close();
    await live.backend?.close();
  });
  return live;
}
