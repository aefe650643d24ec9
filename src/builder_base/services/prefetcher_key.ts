import type { Prefetcher } from '../../platform/prefetch/prefetcher';
import { createToken } from '../../platform/state';

/** Fetches ahead, at idle moments, what the screens lead to. */
export const PrefetcherKey = createToken<Prefetcher>('Prefetcher');
