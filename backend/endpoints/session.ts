/**
 * The session.
 *
 * - POST "sessoes.php", body {email, senha}, no token needed → {token}, or {erro} for a wrong
 *   e-mail or password. Later requests carry "Authorization: Bearer <token>". Within 15 minutes,
 *   5 sign-ins under way or failed for one e-mail from one address, 20 from one address or 50 for
 *   one e-mail from all addresses: 429 {erro} until the window passes. From an address the
 *   account signed in from within the session idle window, only the first of these limits holds.
 * - GET "dadossessao.php" → {id, nome, email, sexo, celular, avatar, ano_formacao, area_atuacao,
 *   cidade_atua, uf_atua} of the signed-in user.
 * - POST "recuperarsenha.php", body {email}, no token needed → {mensagem}, the same whether or not
 *   the address has an account.
 *
 * A protected endpoint without a valid token answers 401 {erro}; a request whose `idPessoa` or
 * `idUsuario` names another user answers 403 {erro}.
 */
import { maxEmailLength, textField } from '../fields';
import { erro, ok, refused, type Endpoint } from '../http';
import { maxPasswordLength, verifyPasswordOf } from '../passwords';
import { createSession } from '../sessions';
import { rememberSignInAddress, signedInFrom } from '../signInAddresses';
import { tooManyAttemptsMessage } from '../throttle';

interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  gender: string;
  phone: string;
  avatar: string;
  year_graduated: string;
  occupation_area: string;
  occupation_city: string;
  occupation_state: string;
}

export const invalidCredentialsMessage = 'E-mail ou senha inválidos';

const credentialLimit = (max: number) => ({ max, tooLong: invalidCredentialsMessage });

export const sessionEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'sessoes.php',
    public: true,
    handler: async ({ store, body, req, now, sessionMaxIdleMs, throttle }) => {
      // No account has a longer e-mail or password, so these fail without the hash.
      const email = textField(body, 'email', credentialLimit(maxEmailLength));
      const password = textField(body, 'senha', {
        ...credentialLimit(maxPasswordLength),
        raw: true,
      });
      if (!email || !password) return erro('Informe e-mail e senha');
      const address = req.socket.remoteAddress ?? '';
      const user = store.prepare('SELECT * FROM users WHERE email = ?').get(email) as
        UserRow | undefined;
      const known = !!user && signedInFrom(store, user.id, address, now(), sessionMaxIdleMs);
      const attempt = throttle.beginSignIn(email, address, known);
      if (!attempt) return refused(429, tooManyAttemptsMessage);
      let signedIn = false;
      try {
        if (!(await verifyPasswordOf(password, user?.password_hash)) || !user) {
          return erro(invalidCredentialsMessage);
        }
        signedIn = true;
        rememberSignInAddress(store, user.id, address, now(), sessionMaxIdleMs);
        return ok({ token: createSession(store, user.id, now()) });
      } finally {
        attempt.end(!signedIn);
      }
    },
  },
  {
    method: 'GET',
    path: 'dadossessao.php',
    handler: ({ store, user }) => {
      const row = store.prepare('SELECT * FROM users WHERE id = ?').get(user!.id) as UserRow;
      return ok(sessionInfoReply(row));
    },
  },
  {
    method: 'POST',
    path: 'recuperarsenha.php',
    public: true,
    handler: ({ body }) => {
      const email = textField(body, 'email', { max: maxEmailLength, tooLong: 'E-mail inválido' });
      if (!email) return erro('Informe o e-mail');
      // The same answer whether or not the address has an account, so it cannot be probed.
      return ok({ mensagem: 'Se o e-mail estiver cadastrado, enviaremos as instruções.' });
    },
  },
];

export function sessionInfoReply(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    nome: row.name,
    email: row.email,
    sexo: row.gender,
    celular: row.phone,
    avatar: row.avatar,
    ano_formacao: row.year_graduated,
    area_atuacao: row.occupation_area,
    cidade_atua: row.occupation_city,
    uf_atua: row.occupation_state,
  };
}
