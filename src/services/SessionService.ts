/*
 * Signs a user in, loads the signed-in user's profile and requests the password-recovery mail over
 * HTTP. `create` puts the token it receives on the client, so it has to run before calls that
 * depend on that token. `getInfo` gives the offline fallback two loaders, the back end's reply and
 * the local user row, and both end in the same `SessionInfo` shape.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { HttpClientError } from './errors';
import type { HttpClient } from './HttpClient';
import type { LocalUser } from '../database/repositories/ConfigLocalRepository';
import type { ConfigUserReader } from './localReaders';
import { withOfflineFallback } from './offlineFallback';
import { recordOf, unexpectedReply } from './replyShape';

export interface SessionInfo {
  picture: string | null;
  email: string;
  gender: string | null;
  id: number;
  name: string;
  occupationArea: string;
  occupationCity: string | null;
  occupationState: string | null;
  phone: string;
  yearGraduated: string;
}

/** The back end refused the token itself: the local copy must not keep such a session alive. */
export function isSessionRefusal(failure: unknown): boolean {
  // A failure without a response, such as a time-out, leaves this undefined and so is no refusal;
  // neither is a 500.
  const status = failure instanceof HttpClientError ? failure.response?.status : undefined;
  return status === 401 || status === 403;
}

export class SessionService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly config: ConfigUserReader,
  ) {}

  async create(args: { email: string; senha: string }): Promise<{ token: string }> {
    const endpoint = 'sessoes.php';
    const reply = await this.http.post({
      path: endpoint,
      body: { email: args.email, senha: args.senha },
    });
    const token = recordOf(reply.data, endpoint).token;
    // Signing in with an empty token would send every later request unauthorised.
    if (typeof token !== 'string' || token === '') throw unexpectedReply(endpoint);
    // Set after the check, so a failed sign-in leaves the client's earlier token as it was.
    this.http.setBearerToken(token);
    return { token };
  }

  getInfo(): Promise<SessionInfo> {
    const endpoint = 'dadossessao.php';
    return withOfflineFallback(
      this.store,
      async () => {
        const reply = await this.http.get({ path: endpoint });
        return sessionInfoFromReply(recordOf(reply.data, endpoint), endpoint);
      },
      async () => {
        const row = await this.config.getUser();
        // Undefined tells the fallback that no user is stored, instead of passing off a blank
        // profile as one.
        return row ? sessionInfoFromLocal(row) : undefined;
      },
      { bypass: isSessionRefusal },
    );
  }

  async sendMailForgotPassword(args: { email: string }): Promise<void> {
    await this.http.post({ path: 'recuperarsenha.php', body: { email: args.email } });
  }
}

function sessionInfoFromReply(body: Record<string, unknown>, endpoint: string): SessionInfo {
  // An id of 0 passes; a missing, null or empty one means the reply describes no user.
  if (body.id === undefined || body.id === null || body.id === '') throw unexpectedReply(endpoint);
  return {
    picture: body.avatar as string,
    email: body.email as string,
    gender: body.sexo as string,
    id: body.id as number,
    name: body.nome as string,
    occupationArea: body.area_atuacao as string,
    occupationCity: body.cidade_atua as string,
    occupationState: body.uf_atua as string,
    phone: body.celular as string,
    yearGraduated: body.ano_formacao as string,
  };
}

/**
 * The row's `sku` is the id here. Texts that `SessionInfo` does not allow to be null become '',
 * while picture, gender, city and state stay as stored.
 */
export function sessionInfoFromLocal(row: LocalUser): SessionInfo {
  return {
    picture: row.picture,
    email: row.email,
    gender: row.gender,
    id: row.sku,
    name: row.name,
    occupationArea: row.occupationArea || '',
    occupationCity: row.occupationCity,
    occupationState: row.occupationState,
    phone: row.phone || '',
    yearGraduated: row.yearGraduated || '',
  };
}
