// `npm run bench -- backend`: how the stand-in back end holds up under hostile or heavy load.
// 1. 200 sign-ins at once, of 200 accounts from 10 addresses (within the throttle's limits, so
//    each is checked): the p95 latency of an unrelated request sent during the burst.
// 2. 100 oversized (19 MB) bodies at once: the peak memory of the process while they arrive.
// 3. A registration whose e-mail has 80,000 characters: how long an unrelated request waits
//    while the server checks it.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { defaultDemoAccount, seedStore } from '../backend/seed';
import type { Store } from '../backend/store';
import { generatedBody, postFrom, startTestBackend, type RunningBackend } from '../backend/testing';

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const burstAccounts = 200;
const burstAddresses = 10;
const burstEmail = (n: number) => `medica${n}@zelvo.dev`;

/** The sample store and the burst's accounts, which share the demo password's hash. */
function seedBurstAccounts(store: Store): void {
  seedStore(store);
  const { password_hash: hash } = store
    .prepare('SELECT password_hash FROM users WHERE email = ?')
    .get(defaultDemoAccount.email) as { password_hash: string };
  const insert = store.prepare('INSERT INTO users (email, password_hash, name) VALUES (?, ?, ?)');
  for (let n = 0; n < burstAccounts; n++) insert.run(burstEmail(n), hash, `Dra. ${n}`);
}

/** Resolves with how many of the burst's sign-ins got a token. */
async function signInBurst(backend: RunningBackend): Promise<number> {
  const replies = await Promise.all(
    Array.from({ length: burstAccounts }, (_, n) =>
      postFrom(
        backend,
        'sessoes.php',
        { email: burstEmail(n), senha: defaultDemoAccount.password },
        `127.0.0.${(n % burstAddresses) + 1}`,
      ),
    ),
  );
  return replies.filter((reply) => typeof reply.body.token === 'string').length;
}

/** Sends a body of `bytes` made on the fly, so the sender itself holds almost nothing. */
function streamBody(port: number, path: string, bytes: number): Promise<number> {
  return new Promise((done) => {
    const body = generatedBody(bytes, 0x61);
    const req = request({
      host: '127.0.0.1',
      port,
      path,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', () => done(0));
    body.pipe(req);
  });
}

/** Posts a JSON body and calls `sent` once its last byte is out; resolves with the reply's time. */
function postJson(port: number, path: string, body: unknown, sent: () => void): Promise<number> {
  return new Promise((done, fail) => {
    const start = performance.now();
    const req = request({
      host: '127.0.0.1',
      port,
      path,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => done(performance.now() - start));
    });
    req.on('finish', sent);
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

async function longEmailWait(backend: { port: number; origin: string }): Promise<void> {
  let unrelated: Promise<number> | undefined;
  const registration = postJson(
    backend.port,
    '/admin/_mobile/cadastro.php',
    { celular: '(11) 98765-4321', email: 'a@' + '.'.repeat(80000) + '@', nome: 'A', senha: 'x' },
    () => {
      const start = performance.now();
      unrelated = fetch(`${backend.origin}/politicaprivacidade.html`)
        .then((reply) => reply.text())
        .then(() => performance.now() - start);
    },
  );
  const registrationMs = await registration;
  const unrelatedMs = await unrelated!;
  console.log(
    `registration with an 80,000-character e-mail answered in ms: ${registrationMs.toFixed(1)}`,
  );
  console.log(`unrelated request's wait meanwhile ms: ${unrelatedMs.toFixed(1)}`);
}

async function main() {
  const backend = await startTestBackend({ seed: seedBurstAccounts });
  try {
    const latencies: number[] = [];
    let bursting = true;
    const burst = signInBurst(backend).finally(() => (bursting = false));
    const burstStart = performance.now();
    while (bursting) {
      const start = performance.now();
      await fetch(`${backend.origin}/politicaprivacidade.html`).then((reply) => reply.text());
      latencies.push(performance.now() - start);
    }
    const signedIn = await burst;
    const burstMs = performance.now() - burstStart;
    console.log(`200 parallel sign-ins took ms: ${burstMs.toFixed(0)} (${signedIn} got a token)`);
    console.log(`unrelated requests during the burst: ${latencies.length}`);
    console.log(`unrelated request p95 ms: ${percentile(latencies, 95).toFixed(1)}`);

    const baseline = process.memoryUsage().rss;
    let peak = baseline;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 20);
    const statuses = await Promise.all(
      Array.from({ length: 100 }, () =>
        streamBody(backend.port, '/admin/_mobile/sessoes.php', 19 * 1024 * 1024),
      ),
    );
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    const counts = new Map<number, number>();
    for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
    console.log(
      `statuses of 100 × 19 MB bodies: ${[...counts].map(([s, n]) => `${s}×${n}`).join(', ')}`,
    );
    console.log(`peak RSS growth MB: ${((peak - baseline) / 1024 / 1024).toFixed(0)}`);

    await longEmailWait(backend);
  } finally {
    await backend.close();
  }
}

void main();
