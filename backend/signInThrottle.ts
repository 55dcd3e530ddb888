export interface SignInThrottleOptions {
  now: () => number;
  windowMs?: number;
  maxPerEmail?: number;
  maxPerAddress?: number;
}

export const tooManyAttemptsMessage = 'Muitas tentativas. Tente novamente em alguns minutos.';

/**
 * Counts wrong passwords per e-mail and per client address over a sliding window. Once either
 * count reaches its limit, every sign-in for that e-mail or from that address waits, a right
 * password included, until enough of the failures have left the window.
 */
export class SignInThrottle {
  private readonly now: () => number;
  private readonly windowMs: number;
  private readonly maxPerEmail: number;
  private readonly maxPerAddress: number;
  private readonly failures = new Map<string, number[]>();

  constructor(options: SignInThrottleOptions) {
    this.now = options.now;
    this.windowMs = options.windowMs ?? 15 * 60 * 1000;
    this.maxPerEmail = options.maxPerEmail ?? 5;
    this.maxPerAddress = options.maxPerAddress ?? 20;
  }

  isBlocked(email: string, address: string): boolean {
    return (
      this.recent(emailKey(email)).length >= this.maxPerEmail ||
      this.recent(addressKey(address)).length >= this.maxPerAddress
    );
  }

  recordFailure(email: string, address: string): void {
    const at = this.now();
    for (const key of [emailKey(email), addressKey(address)]) {
      this.failures.set(key, [...this.recent(key), at]);
    }
    if (this.failures.size > 10000) this.sweep();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  // Keys of long-gone attempts would otherwise pile up.
  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}

const emailKey = (email: string) => 'e:' + email.trim().toLowerCase();
const addressKey = (address: string) => 'a:' + address;
