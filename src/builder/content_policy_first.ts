import { applyCarriedContentPolicy } from '../platform/security/carried_content_policy';

// The first of the app's modules: all the others load, fetch, frame and run under the page's policy.
applyCarriedContentPolicy(document);
