import { DrugsList } from './DrugsList';

/** The drugs list of the home stack. */
export function HomeDrugs() {
  return <DrugsList />;
}
