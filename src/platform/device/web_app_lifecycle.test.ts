/*
 * Checks that page visibility changes reach an observer as paused and resumed, and stop once it is
 * removed.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { createWebAppLifecycle } from './web_app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own getter on the document shadows the inherited one; it must be configurable, or the
  // second call would throw when redefining it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('createWebAppLifecycle', () => {
  it('reports hidden as paused and visible as resumed until the observer is removed', () => {
    const seen: AppLifecycleState[] = [];
    const remove = createWebAppLifecycle(document).addObserver((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
