/**
 * The session.
 *
 * - POST "sessoes.php", body {email, senha}, no token needed → {token}, or {erro} for a wrong
 *   e-mail or password. Later requests carry "Authorization: Bearer <token>". After 5 wrong
 *   passwords for one e-mail, or 20 from one address, within 15 minutes: 429 {erro} until the
 *   window passes.
 * - GET "dadossessao.php" → {id, nome, email, sexo, celular, avatar, ano_formacao, area_atuacao,
 *   cidade_atua, uf_atua} of the signed-in user.
 * - POST "recuperarsenha.php", body {email}, no token needed → {mensagem}, the same whether or not
 *   the address has an account.
 *
 * A protected endpoint without a valid token answers 401 {erro}; a request whose `idPessoa` or
 * `idUsuario` names another user answers 403 {erro}.
 */
import { erro, ok, refused, textField, type Endpoint } from '../http';
import { verifyPasswordOf } from '../passwords';
import { createSession } from '../sessions';
import { tooManyAttemptsMessage } from '../signInThrottle';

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

export const sessionEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'sessoes.php',
    public: true,
    handler: async ({ store, body, req, now, signInThrottle }) => {
      const email = textField(body, 'email');
      const password = typeof body.senha === 'string' ? body.senha : '';
      if (!email || !password) return erro('Informe e-mail e senha');
      const address = req.socket.remoteAddress ?? '';
      if (signInThrottle.isBlocked(email, address)) return refused(429, tooManyAttemptsMessage);
      const user = store.prepare('SELECT * FROM users WHERE email = ?').get(email) as
        UserRow | undefined;
      if (!(await verifyPasswordOf(password, user?.password_hash)) || !user) {
        signInThrottle.recordFailure(email, address);
        return erro(invalidCredentialsMessage);
      }
      return ok({ token: createSession(store, user.id, now()) });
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
      const email = textField(body, 'email');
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
