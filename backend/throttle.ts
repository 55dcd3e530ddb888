export interface ThrottleOptions {
  now: () => number;
  windowMs?: number;
}

export const tooManyAttemptsMessage = 'Muitas tentativas. Tente novamente em alguns minutos.';

/**
 * How many attempts each key takes in the window, those under way included. An address from which
 * the account signed in lately is held only to the pair's limit: it has proven itself once, so
 * neither a stranger elsewhere nor colleagues' typos behind the same address lock its owner out.
 */
export const throttleLimits = {
  /** Sign-ins for one e-mail from one address. */
  perEmailAndAddress: 5,
  /** Sign-ins from one address, whatever the e-mail. */
  perAddress: 20,
  /** Sign-ins for one e-mail from every address, so that many strangers cannot guess freely. */
  perEmail: 50,
  /** Registrations from one address, each a probe of whether an e-mail has an account. */
  registrationsPerAddress: 10,
};

/** An attempt under way: it counts from the moment it starts. */
export interface Attempt {
  /**
   * Ends it. One that `counts` (a wrong password, any registration) goes on counting until the
   * window has passed since it ended; any other stops counting now. Later calls do nothing.
   */
  end(counts: boolean): void;
}

interface Tally {
  underWay: number;
  /** When each attempt that still counts ended. */
  ended: number[];
}

/**
 * Limits sign-ins and registrations over a sliding window (15 minutes unless set). An attempt is
 * counted when it starts, before any password is hashed, so a burst of parallel requests is held
 * to the limit as surely as a series: once a key is at its limit, every attempt under it waits, a
 * right password included, until enough of the counted ones have left the window.
 */
export class Throttle {
  private readonly now: () => number;
  private readonly windowMs: number;
  private readonly tallies = new Map<string, Tally>();
  private sweepAbove = 10000;

  constructor(options: ThrottleOptions) {
    this.now = options.now;
    this.windowMs = options.windowMs ?? 15 * 60 * 1000;
  }

  /**
   * Starts a sign-in, or null when the e-mail, the address or the pair is at its limit. From a
   * `knownAddress` (the account signed in from it lately) only the pair's limit holds; the attempt
   * still counts toward the other two, since a wrong password from there is as much a guess.
   */
  beginSignIn(email: string, address: string, knownAddress = false): Attempt | null {
    const mail = email.trim().toLowerCase();
    const sharedLimit = (max: number) => (knownAddress ? Infinity : max);
    return this.begin([
      ['p:' + address + ' ' + mail, throttleLimits.perEmailAndAddress],
      ['a:' + address, sharedLimit(throttleLimits.perAddress)],
      ['e:' + mail, sharedLimit(throttleLimits.perEmail)],
    ]);
  }

  /** Starts a registration, or null when the address is at its limit. */
  beginRegistration(address: string): Attempt | null {
    return this.begin([['r:' + address, throttleLimits.registrationsPerAddress]]);
  }

  private begin(limits: [key: string, max: number][]): Attempt | null {
    if (limits.some(([key, max]) => this.taken(key) >= max)) return null;
    const tallies = limits.map(([key]) => {
      const tally = this.tallies.get(key) ?? { underWay: 0, ended: [] };
      tally.underWay += 1;
      this.tallies.set(key, tally);
      return tally;
    });
    // Keys of long-gone attempts would otherwise pile up; sweeping at doubling sizes keeps the
    // cost per attempt constant however many keys are live.
    if (this.tallies.size > this.sweepAbove) this.sweep();
    let ended = false;
    return {
      end: (counts) => {
        if (ended) return;
        ended = true;
        const at = this.now();
        limits.forEach(([key], index) => {
          const tally = tallies[index];
          tally.underWay -= 1;
          if (counts) tally.ended.push(at);
          this.forgetIfEmpty(key, tally);
        });
      },
    };
  }

  private taken(key: string): number {
    const tally = this.tallies.get(key);
    if (!tally) return 0;
    const since = this.now() - this.windowMs;
    tally.ended = tally.ended.filter((at) => at > since);
    this.forgetIfEmpty(key, tally);
    return tally.underWay + tally.ended.length;
  }

  private forgetIfEmpty(key: string, tally: Tally): void {
    if (tally.underWay === 0 && tally.ended.length === 0) this.tallies.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.tallies.keys()]) this.taken(key);
    this.sweepAbove = Math.max(10000, this.tallies.size * 2);
  }
}
