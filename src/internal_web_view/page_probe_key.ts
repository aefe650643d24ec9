import type { PageProbe } from '../platform/web_view/page_probe';
import { createToken } from '../platform/state';

/** Tells whether a page can be shown in the app before the web view frames it. */
export const PageProbeKey = createToken<PageProbe>('PageProbe');
