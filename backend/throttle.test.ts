/*
 * Drives `Throttle` with a hand-moved clock, so fifteen-minute windows pass without waiting. A
 * table of cases covers the sign-in limits: each builds a fresh throttle, replays its earlier
 * attempts one second apart, lets the wait go by and checks whether one more sign-in is admitted.
 * Separate tests hold on to `Attempt` handles to check what ending, refusing and sweeping do to
 * the counts. The last test checks that registrations are counted apart from sign-ins.
 */
import { Throttle, type Attempt } from './throttle';

const minute = 60 * 1000;
const victim = 'ana@zelvo.dev';

/** `times` sign-ins for `email` from `from`, each ended wrong unless left under way. */
interface Step {
  email: string;
  from: string;
  times: number;
  underWay?: boolean;
  /** Sent from an address the account signed in from lately. */
  known?: boolean;
}

const wrong = (email: string, from: string, times: number): Step => ({ email, from, times });
const fromEach = (addresses: number, times: number, email = victim): Step[] =>
  Array.from({ length: addresses }, (_, n) => wrong(email, `10.0.0.${n + 1}`, times));

interface Case {
  name: string;
  before: Step[];
  /** Minutes between the last step and the sign-in tried. */
  wait: number;
  /**
   * Spread straight into `beginSignIn`, so the order must match its parameters; without the third
   * item the address counts as unknown.
   */
  tried: [email: string, from: string, known?: boolean];
  allowed: boolean;
}

/**
 * Most cases sit on or just below a limit. Four e-mails with 5 failures each make 20 for the
 * address while the victim's own pair is still at 0, so only the address limit can refuse.
 */
const cases: Case[] = [
  {
    name: 'four wrong passwords leave the pair open',
    before: [wrong(victim, '10.0.0.1', 4)],
    wait: 0,
    tried: [victim, '10.0.0.1'],
    allowed: true,
  },
  {
    name: 'five wrong passwords close the pair',
    before: [wrong(victim, '10.0.0.1', 5)],
    wait: 14.9,
    tried: [victim, '10.0.0.1'],
    allowed: false,
  },
  {
    name: 'the pair opens again 15 minutes after the failures',
    before: [wrong(victim, '10.0.0.1', 5)],
    wait: 15,
    tried: [victim, '10.0.0.1'],
    allowed: true,
  },
  {
    name: 'a stranger at their limit does not lock the user out of another address',
    before: [wrong(victim, '10.0.0.9', 5)],
    wait: 0,
    tried: [victim, '10.0.0.1'],
    allowed: true,
  },
  {
    name: 'the pair ignores letter case and blanks around the e-mail',
    before: [wrong(' ANA@Zelvo.dev ', '10.0.0.1', 5)],
    wait: 0,
    tried: [victim, '10.0.0.1'],
    allowed: false,
  },
  {
    name: 'sign-ins under way count as surely as failures',
    before: [{ email: victim, from: '10.0.0.1', times: 5, underWay: true }],
    wait: 30,
    tried: [victim, '10.0.0.1'],
    allowed: false,
  },
  {
    name: 'twenty from one address close it for every e-mail',
    before: ['a', 'b', 'c', 'd'].map((name) => wrong(`${name}@zelvo.dev`, '10.0.0.1', 5)),
    wait: 0,
    tried: [victim, '10.0.0.1'],
    allowed: false,
  },
  {
    name: 'nineteen from one address leave it open',
    before: [
      ...['a', 'b', 'c'].map((name) => wrong(`${name}@zelvo.dev`, '10.0.0.1', 5)),
      wrong('d@zelvo.dev', '10.0.0.1', 4),
    ],
    wait: 0,
    tried: [victim, '10.0.0.1'],
    allowed: true,
  },
  {
    name: 'fifty for one e-mail from many addresses close it everywhere',
    before: fromEach(10, 5),
    wait: 0,
    tried: [victim, '10.0.1.1'],
    allowed: false,
  },
  {
    name: 'forty-nine for one e-mail leave it open to a new address',
    before: [...fromEach(9, 5), wrong(victim, '10.0.0.10', 4)],
    wait: 0,
    tried: [victim, '10.0.1.1'],
    allowed: true,
  },
  {
    name: 'fifty for other e-mails do not touch this one',
    before: fromEach(10, 5, 'outro@zelvo.dev'),
    wait: 0,
    tried: [victim, '10.0.1.1'],
    allowed: true,
  },
  {
    name: 'a known address passes the fifty for its e-mail',
    before: fromEach(10, 5),
    wait: 0,
    tried: [victim, '10.0.9.9', true],
    allowed: true,
  },
  {
    name: 'a known address passes the twenty for the address',
    before: ['a', 'b', 'c', 'd'].map((name) => wrong(`${name}@zelvo.dev`, '10.0.0.1', 5)),
    wait: 0,
    tried: [victim, '10.0.0.1', true],
    allowed: true,
  },
  {
    name: 'a known address is still held to its pair',
    before: [wrong(victim, '10.0.0.1', 5)],
    wait: 0,
    tried: [victim, '10.0.0.1', true],
    allowed: false,
  },
  {
    name: 'wrong passwords from known addresses still count toward the e-mail',
    before: fromEach(10, 5).map((step) => ({ ...step, known: true })),
    wait: 0,
    tried: [victim, '10.0.1.1'],
    allowed: false,
  },
];

describe('the sign-in throttle', () => {
  it.each(cases)('$name', ({ before, wait, tried, allowed }) => {
    let clock = Date.UTC(2026, 0, 1);
    const throttle = new Throttle({ now: () => clock });
    for (const step of before) {
      for (let i = 0; i < step.times; i++) {
        const attempt = throttle.beginSignIn(step.email, step.from, step.known);
        // Every earlier attempt must itself be admitted, or the case would count fewer than it
        // claims. The one that reaches a limit still passes, because the check comes before the
        // counting.
        expect(attempt).not.toBeNull();
        // An attempt left under way has no end time, so no wait makes it leave the count.
        if (!step.underWay) attempt!.end(true);
        clock += 1000;
      }
    }
    // Five failures end at 0 to 4 s and the clock stands at 5 s. After 14.9 minutes the window
    // starts at -1 s and holds all five; after 15 it starts at 5 s and holds none.
    clock += wait * minute;
    expect(throttle.beginSignIn(...tried) !== null).toBe(allowed);
  });

  it('a right password stops counting when it ends; a wrong one goes on', () => {
    // The clock stands still here, so only `end(false)` can free a place.
    const throttle = new Throttle({ now: () => Date.UTC(2026, 0, 1) });
    const started: Attempt[] = [];
    for (let i = 0; i < 5; i++) started.push(throttle.beginSignIn(victim, '10.0.0.1')!);
    expect(throttle.beginSignIn(victim, '10.0.0.1')).toBeNull();
    started[0].end(false);
    const sixth = throttle.beginSignIn(victim, '10.0.0.1');
    expect(sixth).not.toBeNull();
    sixth!.end(true);
    // Four under way and one failure make five. Were this call to take effect, the tally would
    // drop to four and the next sign-in would pass.
    sixth!.end(false); // a second end changes nothing
    expect(throttle.beginSignIn(victim, '10.0.0.1')).toBeNull();
    for (const attempt of started.slice(1)) attempt.end(false);
    expect(throttle.beginSignIn(victim, '10.0.0.1')).not.toBeNull();
  });

  it('a refused attempt does not count', () => {
    let clock = Date.UTC(2026, 0, 1);
    const throttle = new Throttle({ now: () => clock });
    for (let i = 0; i < 5; i++) throttle.beginSignIn(victim, '10.0.0.1')!.end(true);
    for (let i = 0; i < 14; i++) {
      clock += minute;
      expect(throttle.beginSignIn(victim, '10.0.0.1')).toBeNull();
    }
    // Now 15.1 minutes after the failures. Had the refusals at minutes 1 to 14 counted, the pair
    // would still be closed.
    clock += 1.1 * minute;
    expect(throttle.beginSignIn(victim, '10.0.0.1')).not.toBeNull();
  });

  it('keeps counting across a sweep of stale keys', () => {
    let clock = Date.UTC(2026, 0, 1);
    const throttle = new Throttle({ now: () => clock });
    const held = Array.from({ length: 5 }, () => throttle.beginSignIn(victim, '10.0.0.1')!);
    clock += 20 * minute;
    // Each sign-in adds three new keys, so 12000 of them push the map past its sweep threshold
    // while the five held attempts are older than the window.
    for (let i = 0; i < 12000; i++) throttle.beginSignIn(`x${i}@zelvo.dev`, `10.1.${i}`)!.end(true);
    expect(throttle.beginSignIn(victim, '10.0.0.1')).toBeNull();
    // These handles keep the tally they started with, so the pair reopens only if the sweep left
    // that same tally in the map.
    for (const attempt of held) attempt.end(false);
    expect(throttle.beginSignIn(victim, '10.0.0.1')).not.toBeNull();
  });
});

describe('the registration throttle', () => {
  it('takes 10 registrations per address in 15 minutes, apart from sign-ins', () => {
    let clock = Date.UTC(2026, 0, 1);
    const throttle = new Throttle({ now: () => clock });
    for (let i = 0; i < 10; i++) {
      throttle.beginRegistration('10.0.0.1')!.end(true);
      clock += 1000;
    }
    expect(throttle.beginRegistration('10.0.0.1')).toBeNull();
    expect(throttle.beginRegistration('10.0.0.2')).not.toBeNull();
    expect(throttle.beginSignIn(victim, '10.0.0.1')).not.toBeNull();
    clock += 15 * minute;
    expect(throttle.beginRegistration('10.0.0.1')).not.toBeNull();
  });
});
