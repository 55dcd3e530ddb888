import type { Endpoint } from '../http';
import { sessionEndpoints } from './session';

/** Every endpoint the stand-in back end serves under /admin/_mobile. */
export const endpoints: Endpoint[] = [...sessionEndpoints];
