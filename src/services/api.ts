import { settings } from '../config/settings';
import { isDeviceConnected } from '../platform/connectivity';
import { streamingFetch } from '../platform/streamingFetch';
import { HttpClient } from './HttpClient';

/** The one HTTP client of the app; every remote service goes through it. */
export const api = new HttpClient({
  baseAddress: settings.serviceBaseAddress,
  timeoutMs: 5000,
  isConnected: isDeviceConnected,
  streamingFetch,
});
