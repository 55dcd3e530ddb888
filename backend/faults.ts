/**
 * Test-only fault switch: the next matching requests are delayed, answered with an error status,
 * an `erro` body or a malformed body, or get the endpoint's own reply slowly or cut short. Only a server started in test mode accepts it, and only from
 * loopback.
 */
export interface Fault {
  /** Endpoint file name to match, such as "medicamentos.php"; absent matches every endpoint. */
  path?: string;
  delayMs?: number;
  status?: number;
  erro?: string;
  malformed?: boolean;
  /** Answers 200 with exactly this body. */
  body?: unknown;
  /** Answers 200 with what arrived: method, headers, query and body text. */
  echo?: boolean;
  /**
   * Sends the endpoint's own reply uncompressed, `paceBytes` bytes (1024 unless set) every
   * `paceMs`, like a slow but steady link.
   */
  paceMs?: number;
  paceBytes?: number;
  /** Sends the endpoint's own reply only up to this many bytes, then nothing, keeping it open. */
  stallAfterBytes?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it against its `times`. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => !fault.path || fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
