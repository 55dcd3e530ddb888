import type { Endpoint } from '../http';
import { accountEndpoints } from './account';
import { areaEndpoints } from './areas';
import { drugEndpoints } from './drugs';
import { favoriteEndpoints } from './favorites';
import { offlineEndpoints } from './offline';
import { prescriptionEndpoints } from './prescriptions';
import { searchEndpoints } from './search';
import { sessionEndpoints } from './session';

/** Every endpoint the stand-in back end serves under /admin/_mobile. */
export const endpoints: Endpoint[] = [
  ...sessionEndpoints,
  ...areaEndpoints,
  ...drugEndpoints,
  ...favoriteEndpoints,
  ...offlineEndpoints,
  ...searchEndpoints,
  ...prescriptionEndpoints,
  ...accountEndpoints,
];
