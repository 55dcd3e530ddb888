import type { TokenStore } from '../../platform/secureStore/types';
import type { HttpClient } from '../../services/HttpClient';
import type { SessionInfo, SessionService } from '../../services/SessionService';
import type { SessionUser } from './SessionUser';

export interface SessionState {
  isSigned: boolean;
  token: string | null;
  user: SessionUser | null;
}

export interface SessionDeps {
  sessionService: Pick<SessionService, 'getInfo'>;
  tokenStore: TokenStore;
  http: Pick<HttpClient, 'setBearerToken' | 'clearBearerToken'>;
  /** Shows that the user record could not be loaded (the default error toast). */
  reportLoadFailure: (failure: unknown) => void;
  /** Empties the offline copy, stopping a running sync first. */
  wipeOffline: () => Promise<void>;
}

export const signedOut: SessionState = { isSigned: false, token: null, user: null };

export function sessionUserFrom(info: SessionInfo): SessionUser {
  return {
    id: info.id,
    name: info.name,
    email: info.email,
    phone: info.phone,
    gender: info.gender ?? '',
    picture: info.picture ?? '',
    yearGraduated: info.yearGraduated,
    occupation: {
      area: info.occupationArea,
      city: info.occupationCity ?? '',
      state: info.occupationState ?? '',
    },
  };
}

/** The session's state and operations, free of React so that Node can run them. */
export class SessionController {
  private state: SessionState = signedOut;
  private readonly listeners = new Set<(state: SessionState) => void>();
  // Each sign-in starts a new generation; a load that ends after a sign-out is dropped.
  private generation = 0;
  private restored = false;

  constructor(private readonly deps: SessionDeps) {}

  getState = (): SessionState => this.state;

  subscribe = (listener: (state: SessionState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Once at start: a stored token signs in at once, and the user record loads behind it. */
  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    let token: string | null = null;
    try {
      token = await this.deps.tokenStore.getToken();
    } catch {
      token = null;
    }
    if (!token) return;
    this.deps.http.setBearerToken(token);
    this.signIn(token);
  }

  /** Loads the user record again; on failure reports it and signs out. Never fails. */
  refreshData = async (): Promise<void> => {
    const generation = this.generation;
    try {
      const info = await this.deps.sessionService.getInfo();
      if (generation === this.generation && this.state.isSigned) {
        this.set({ user: sessionUserFrom(info) });
      }
    } catch (failure) {
      if (generation !== this.generation || !this.state.isSigned) return;
      this.deps.reportLoadFailure(failure);
      // A token that cannot be removed keeps the session; the failure was shown already.
      this.logout().catch(() => undefined);
    }
  };

  /** Keeps a new token and signs in; the bearer header was set by the sign-in request. */
  saveToken = async (token: string): Promise<void> => {
    try {
      await this.deps.tokenStore.setToken(token);
    } catch (failure) {
      // Not kept means not signed in: no request may go out with a token the next start lacks.
      this.deps.http.clearBearerToken();
      throw failure;
    }
    this.signIn(token);
  };

  /**
   * Signs out once the stored token is gone. When the store fails the session stays as it
   * was and the failure is passed on: the next start would restore it anyway. `force` signs
   * out all the same, for a token the back end no longer knows (a deleted account).
   */
  logout = async ({ force = false }: { force?: boolean } = {}): Promise<void> => {
    try {
      await this.deps.tokenStore.removeToken();
    } catch (failure) {
      if (!force) throw failure;
    }
    this.generation += 1;
    this.deps.http.clearBearerToken();
    this.set(signedOut);
    // The wipe is not waited for; it stops any running sync before it empties the tables. One
    // that fails stays pending and is finished before the copy is read again, also after a
    // restart, so nothing is left to do with its failure here.
    this.deps.wipeOffline().catch(() => undefined);
  };

  private signIn(token: string): void {
    this.generation += 1;
    this.set({ isSigned: true, token, user: null });
    void this.refreshData();
  }

  private set(patch: Partial<SessionState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }
}
