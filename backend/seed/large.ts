import type { Store } from '../store';
import { defaultDemoAccount, type DemoAccount } from './index';

export function seedLargeStore(store: Store, demo: DemoAccount = defaultDemoAccount): void {
  void store;
  void demo;
  throw new Error('not yet');
}
