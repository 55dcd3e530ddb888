import '../reference/schema';
import type { Store } from '../store';
import { seedAccountData } from './account';
import { seedDemoFavorites, seedSampleContent } from './sample';
import { seedDemoPrescriptions } from './prescriptions';
import { createUser } from './users';

export interface DemoAccount {
  email: string;
  password: string;
}

export const defaultDemoAccount: DemoAccount = {
  email: process.env.ZELVO_DEMO_EMAIL || 'demo@zelvo.dev',
  password: process.env.ZELVO_DEMO_PASSWORD || 'zelvo-demo',
};

/** Whether the store was seeded already; a store that has users is left as it is. */
export function isSeeded(store: Store): boolean {
  const { count } = store.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  return count > 0;
}

export function createDemoUser(store: Store, demo: DemoAccount): number {
  return createUser(store, {
    email: demo.email,
    password: demo.password,
    name: 'Dra. Ana Demonstração',
    gender: 'FEMININO',
    phone: '11987654321',
    yearGraduated: '2015',
    occupationArea: 'Clínica Médica',
    occupationCity: 'São Paulo',
    occupationState: 'SP',
  });
}

/** Lays the demo account and the sample reference content into an empty store. */
export function seedStore(store: Store, demo: DemoAccount = defaultDemoAccount): void {
  seedAccountData(store);
  if (isSeeded(store)) return;
  const userId = createDemoUser(store, demo);
  seedSampleContent(store);
  seedDemoFavorites(store, userId);
  seedDemoPrescriptions(store, userId);
}
