import type { Store } from '../store';
import { hashPassword } from '../passwords';

export interface DemoAccount {
  email: string;
  password: string;
}

export const defaultDemoAccount: DemoAccount = {
  email: process.env.ZELVO_DEMO_EMAIL || 'demo@zelvo.dev',
  password: process.env.ZELVO_DEMO_PASSWORD || 'zelvo-demo',
};

/** Lays the sample data into an empty store; a store that already has users is left as it is. */
export function seedStore(store: Store, demo: DemoAccount = defaultDemoAccount): void {
  const { count } = store.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count > 0) return;
  store
    .prepare(
      `INSERT INTO users (email, password_hash, name, gender, phone, avatar, year_graduated,
         occupation_area, occupation_city, occupation_state)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      demo.email,
      hashPassword(demo.password),
      'Dra. Ana Demonstração',
      'FEMININO',
      '11987654321',
      '',
      '2015',
      'Clínica Médica',
      'São Paulo',
      'SP',
    );
}
