import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

export type { StreamingFetch, StreamingReply } from './types';

// React Native's own fetch reads the whole body before it answers; Expo's streams it.
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
