/*
 * Drives the sign-in endpoint of a running test backend over several loopback addresses and checks
 * when it refuses attempts and how long its answers take. The first suite starts a backend for
 * each test and hands it a clock the tests move by hand, so days and minutes pass without waiting.
 * A table of cases plays earlier sign-ins, then failures, then a wait, then the attempt under
 * test, while separate tests cover parallel guesses and refused retries. The second suite keeps
 * one backend for its whole run and compares real elapsed times for known and unknown e-mails.
 */
import { performance } from 'node:perf_hooks';

import { defaultDemoAccount } from '../seed';
import { createUser } from '../seed/users';
import { tooManyAttemptsMessage } from '../throttle';
import { postFrom, startTestBackend, type RunningBackend } from '../testing';

/**
 * In milliseconds, the unit of the clock handed to the backend.
 */
const minute = 60 * 1000;
const demo = defaultDemoAccount;

/** One sign-in from the given loopback address. */
const attempt = (backend: RunningBackend, email: string, senha: string, from = '127.0.0.1') =>
  postFrom(backend, 'sessoes.php', { email, senha }, from);

/**
 * One row of the table, played in field order: the optional sign-in, the failures, the wait, then
 * the attempt that is judged.
 */
interface ThrottleCase {
  name: string;
  /** A right password first, then days pass: [e-mail, password, from address, days]. */
  signedInBefore?: [string, string, string, number];
  /** Wrong passwords before the attempt: [e-mail, how many, from address]. */
  failures: [string, number, string][];
  /** Minutes that pass before the attempt. */
  wait: number;
  /**
   * The attempt under test: [e-mail, password, from address].
   */
  attempt: [string, string, string];
  /**
   * 200 here means a real sign-in with a token, 429 the throttle's refusal. A wrong password also
   * answers 200, but with `erro`, so a row cannot expect one through this field.
   */
  status: number;
}

/** Twenty wrong passwords from `from`, four for each of five e-mails, so no e-mail reaches its limit. */
const fourEachForFiveEmails = (from: string): ThrottleCase['failures'] =>
  ['a', 'b', 'c', 'd', 'e'].map((name) => [`${name}@zelvo.dev`, 4, from]);

/** A stranger's five wrong passwords for the demo account from each of 12 addresses: 60 tries. */
const strangerFromTwelveAddresses: ThrottleCase['failures'] = Array.from({ length: 12 }, (_, n) => [
  demo.email,
  5,
  `127.0.1.${n + 1}`,
]);

/**
 * Kept apart from the strangers' 127.0.1.x addresses, so failures made there never count against
 * this address itself.
 */
const home = '127.0.0.20';
const hospital = '127.0.0.30';

/**
 * Timing matters in these rows because each failure also moves the clock ten seconds. With five
 * failures and a wait of 14, the attempt comes 14 min 50 s after the first failure; with 15.1 it
 * comes 15 min 16 s after the last one.
 */
const cases: ThrottleCase[] = [
  {
    name: 'four wrong passwords still let the right one in',
    failures: [[demo.email, 4, '127.0.0.1']],
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.1'],
    status: 200,
  },
  {
    name: 'after five wrong passwords the right one waits too',
    failures: [[demo.email, 5, '127.0.0.1']],
    wait: 14,
    attempt: [demo.email, demo.password, '127.0.0.1'],
    status: 429,
  },
  {
    name: 'five wrong passwords from a stranger do not lock the user out of another address',
    failures: [[demo.email, 5, '127.0.0.2']],
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.3'],
    status: 200,
  },
  {
    name: 'the limit is blind to letter case',
    failures: [[demo.email.toUpperCase(), 5, '127.0.0.4']],
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.4'],
    status: 429,
  },
  {
    name: 'once the 15 minutes have passed the right password works again',
    failures: [[demo.email, 5, '127.0.0.1']],
    wait: 15.1,
    attempt: [demo.email, demo.password, '127.0.0.1'],
    status: 200,
  },
  {
    name: 'five wrong passwords for another e-mail do not lock this one',
    failures: [['outro@zelvo.dev', 5, '127.0.0.1']],
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.1'],
    status: 200,
  },
  {
    name: 'twenty wrong passwords from one address lock that address for every e-mail',
    failures: fourEachForFiveEmails('127.0.0.5'),
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.5'],
    status: 429,
  },
  {
    name: 'an address at its limit does not lock other addresses',
    failures: fourEachForFiveEmails('127.0.0.5'),
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.0.6'],
    status: 200,
  },
  {
    name: 'a stranger on 12 addresses does not lock the owner out of an address she signed in from',
    signedInBefore: [demo.email, demo.password, home, 29],
    failures: strangerFromTwelveAddresses,
    wait: 0,
    attempt: [demo.email, demo.password, home],
    status: 200,
  },
  {
    name: 'a stranger on 12 addresses locks the owner out of an address new to the account',
    signedInBefore: [demo.email, demo.password, home, 1],
    failures: strangerFromTwelveAddresses,
    wait: 0,
    attempt: [demo.email, demo.password, '127.0.2.1'],
    status: 429,
  },
  {
    name: 'the stranger gets no more guesses from a 13th address',
    signedInBefore: [demo.email, demo.password, home, 1],
    failures: strangerFromTwelveAddresses,
    wait: 0,
    attempt: [demo.email, 'senha-errada', '127.0.1.13'],
    status: 429,
  },
  {
    name: 'an address signed in from longer ago than a session may idle is new again',
    signedInBefore: [demo.email, demo.password, home, 31],
    failures: strangerFromTwelveAddresses,
    wait: 0,
    attempt: [demo.email, demo.password, home],
    status: 429,
  },
  {
    name: "colleagues' typos behind one address do not lock out a doctor who signed in there",
    signedInBefore: [demo.email, demo.password, hospital, 2],
    failures: fourEachForFiveEmails(hospital),
    wait: 0,
    attempt: [demo.email, demo.password, hospital],
    status: 200,
  },
  {
    name: "colleagues' typos still lock that address for an account new to it",
    signedInBefore: [demo.email, demo.password, hospital, 2],
    failures: fourEachForFiveEmails(hospital),
    wait: 0,
    attempt: ['outro@zelvo.dev', 'outra', hospital],
    status: 429,
  },
  {
    name: 'five wrong passwords from the known address still close the pair',
    signedInBefore: [demo.email, demo.password, home, 1],
    failures: [[demo.email, 5, home]],
    wait: 0,
    attempt: [demo.email, demo.password, home],
    status: 429,
  },
  {
    name: 'the known address is one for its own account only',
    signedInBefore: ['outro@zelvo.dev', 'outra', home, 1],
    failures: strangerFromTwelveAddresses,
    wait: 0,
    attempt: [demo.email, demo.password, home],
    status: 429,
  },
];

describe('sign-in throttling', () => {
  // Not put back between tests: each test carries on from the time the one before it reached, so
  // only differences in time mean anything.
  let clock = Date.UTC(2026, 0, 1);
  let backend: RunningBackend;
  beforeEach(async () => {
    // Passed as a function, so the backend sees every later change to `clock`; a plain number
    // would freeze its time.
    backend = await startTestBackend({ now: () => clock });
    // The second account, which the row about a known address belonging to its own account needs
    // for a successful sign-in.
    createUser(backend.store, { email: 'outro@zelvo.dev', password: 'outra', name: 'Outro' });
  });
  afterEach(() => backend.close());

  it.each(cases)('$name', async (c) => {
    if (c.signedInBefore) {
      const [email, senha, from, days] = c.signedInBefore;
      // The token proves this sign-in worked. Without that check, a failed setup would leave the
      // address unknown to the account and the row would test something else.
      expect((await attempt(backend, email, senha, from)).body.token).toEqual(expect.any(String));
      clock += days * 24 * 60 * minute;
    }
    for (const [email, times, from] of c.failures) {
      for (let i = 0; i < times; i++) {
        const reply = await attempt(backend, email, 'senha-errada', from);
        // Past a limit the guesses are refused unchecked.
        expect([
          { status: 200, body: { erro: 'E-mail ou senha inválidos' } },
          { status: 429, body: { erro: tooManyAttemptsMessage } },
        ]).toContainEqual(reply);
        // Spreads the failures without letting them expire: even 60 of them take ten minutes, so
        // the first is still inside the 15-minute window at the attempt.
        clock += 10 * 1000;
      }
    }
    clock += c.wait * minute;
    const reply = await attempt(backend, ...c.attempt);
    expect(reply.status).toBe(c.status);
    // The status alone would not tell a sign-in from a wrong password, as both answer 200, so the
    // token is checked as well.
    if (c.status === 429) expect(reply.body).toEqual({ erro: tooManyAttemptsMessage });
    else expect(reply.body.token).toEqual(expect.any(String));
  });

  /** Sends every guess at once; resolves when all are answered, and `first429` at the first 429. */
  function burst(guesses: [email: string, senha: string, from: string][]) {
    let sawLimit: () => void;
    // The promise runs its callback at once, so `sawLimit` is set before any guess is sent. Later
    // calls to it have no effect, and the promise stays pending if no guess gets a 429.
    const first429 = new Promise<void>((resolve) => (sawLimit = resolve));
    const replies = Promise.all(
      guesses.map(async (guess) => {
        const reply = await attempt(backend, ...guess);
        if (reply.status === 429) sawLimit();
        return reply;
      }),
    );
    // Both promises are handed back unawaited, so a test can act while guesses are still being
    // checked.
    return { first429, replies };
  }

  // Reduces each reply to 429 or its `erro` text; a successful sign-in would show as undefined.
  const statuses = (replies: { status: number; body: { erro?: string } }[]) =>
    replies.map((reply) => (reply.status === 429 ? 429 : reply.body.erro));

  it('a burst of parallel guesses gets five checks, and the right password waits after them', async () => {
    const guesses = Array.from({ length: 30 }, (_, n): [string, string, string] => [
      demo.email,
      `errada-${n}`,
      '127.0.0.1',
    ]);
    const { first429, replies } = burst(guesses);
    // A 429 means the limit is taken; the five checks may still be under way.
    await Promise.race([first429, replies]);
    // Sent without waiting for the whole burst, so the right password meets a limit that checks
    // still in progress may be holding.
    const right = await attempt(backend, demo.email, demo.password);
    expect(right).toEqual({ status: 429, body: { erro: tooManyAttemptsMessage } });
    const answered = statuses(await replies);
    // 30 guesses less the five that were checked.
    expect(answered.filter((status) => status === 429)).toHaveLength(25);
    expect(answered.filter((status) => status === 'E-mail ou senha inválidos')).toHaveLength(5);
  });

  it('parallel guesses from many addresses get fifty checks for one e-mail', async () => {
    // `n % 12 + 1` deals the 60 guesses over 12 addresses, five each. No address goes past five
    // for this e-mail, so the ten refusals come from the e-mail's total over all addresses.
    const guesses = Array.from({ length: 60 }, (_, n): [string, string, string] => [
      demo.email,
      `errada-${n}`,
      `127.0.1.${(n % 12) + 1}`,
    ]);
    const answered = statuses(await burst(guesses).replies);
    expect(answered.filter((status) => status === 'E-mail ou senha inválidos')).toHaveLength(50);
    expect(answered.filter((status) => status === 429)).toHaveLength(10);
    // An address that took no part in the burst is refused too, even with the right password.
    expect((await attempt(backend, demo.email, demo.password, '127.0.2.1')).status).toBe(429);
  });

  it('a refused attempt does not extend the wait', async () => {
    // All five failures fall at the same clock time, which is where the wait starts.
    for (let i = 0; i < 5; i++) await attempt(backend, demo.email, 'senha-errada');
    for (let i = 0; i < 10; i++) {
      clock += minute;
      expect((await attempt(backend, demo.email, 'senha-errada')).status).toBe(429);
    }
    // Now 10 + 6 = 16 minutes since the failures, but only 6 since the last refusal. If refusals
    // restarted the wait, the right password would still get 429.
    clock += 6 * minute;
    expect((await attempt(backend, demo.email, demo.password)).status).toBe(200);
  });
});

describe('sign-in timing', () => {
  let clock = Date.UTC(2026, 0, 1);
  let backend: RunningBackend;
  // One backend serves the whole suite, so what the warm-up round prepares is still there for the
  // measured round.
  beforeAll(async () => {
    backend = await startTestBackend({ now: () => clock });
  });
  afterAll(() => backend.close());

  /** Median times of a known and an unknown e-mail, measured in turns, so load hits both alike. */
  async function medians(known: () => string, unknown: () => string) {
    const times = { known: [] as number[], unknown: [] as number[] };
    for (let i = 0; i < 15; i++) {
      for (const [kind, email] of [
        ['known', known],
        ['unknown', unknown],
      ] as const) {
        // Past the throttle's window, so every attempt does its full work.
        clock += 20 * minute;
        // Real time, unaffected by the moved `clock`.
        const start = performance.now();
        await attempt(backend, email(), 'senha-errada');
        times[kind].push(performance.now() - start);
      }
    }
    // The middle of 15 sorted samples is index 7; the median keeps a few slow requests from
    // deciding the result. A different number of rounds needs a different index.
    const median = (list: number[]) => list.sort((a, b) => a - b)[7];
    return { known: median(times.known), unknown: median(times.unknown) };
  }

  it('an unknown e-mail takes as long as a known one with a wrong password', async () => {
    let n = 0;
    // The counter runs on through both rounds, so each attempt uses an e-mail not tried before: 0
    // to 14 while warming up, 15 to 29 while measuring.
    const stranger = () => `ninguem${n++}@zelvo.dev`;
    await medians(() => demo.email, stranger); // warms up the decoy hash and the connection pool
    const { known, unknown } = await medians(() => demo.email, stranger);
    // Without the decoy, an unknown e-mail answered in well under a tenth of the time.
    expect(unknown).toBeGreaterThan(known * 0.6);
    // Wide bounds leave room for noise: if the known e-mail takes 100 ms, the unknown one must
    // take between 60 and 160 ms.
    expect(unknown).toBeLessThan(known * 1.6);
  });
});
