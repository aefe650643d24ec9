/**
 * The built page carries its content policy under this name, inert, and its first script applies it. A
 * policy in the page's own markup would cost the first frame its parsing; nothing in that markup can run
 * (the build refuses inline scripts and handlers), and the policy is in force before any of the app's
 * modules runs.
 */
export const CARRIED_POLICY_NAME = 'content-security-policy';

/** Puts the document under the policy its page carries, if it carries one (development pages do not). */
export function applyCarriedContentPolicy(document: Document): void {
  const carried = document.head.querySelector(`meta[name="${CARRIED_POLICY_NAME}"]`);
  const policy = carried?.getAttribute('content');
  if (!carried || !policy) return;
  // A policy element counts only when it is put in the head: setting the attributes of one there does not.
  const enforced = document.createElement('meta');
  enforced.httpEquiv = 'Content-Security-Policy';
  enforced.content = policy;
  carried.after(enforced);
}
