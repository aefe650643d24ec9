/*
 * Pins the Content-Security-Policy that contentDirectives derives from an app description, first
 * directive by directive, then as the single line policyText writes. Cases start from
 * smallDescription, and changed overrides values at given paths in it, so a test states only what
 * differs. Where toEqual is used the order of the sources counts too.
 */
import { describe, expect, test } from 'vitest';
import type { AppDescription } from '../generate_config/description';
import { changed, smallDescription } from '../generate_config/small_description';
import { contentDirectives, policyText } from './content_policy';

/**
 * The cast skips the compile-time check, so a fixture of the wrong shape shows up only when the
 * test runs.
 */
const directivesOf = (description: unknown) => contentDirectives(description as AppDescription);

describe('the content policy of a described app', () => {
  const small = directivesOf(smallDescription);

  test.each([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['img-src', ["'self'", 'blob:', 'data:']],
    // A packaged track is the app's own; an online one brings its host, for playback and cover reading.
    ['media-src', ["'self'", 'blob:', 'https://cdn.example']],
    [
      'connect-src',
      ["'self'", 'https://cdn.example', 'https://sentry.example', 'https://adreport.example', 'https://onesignal.com'],
    ],
    ['frame-src', ["'self'"]],
    ['object-src', ["'none'"]],
  ])('%s allows %j', (directive, sources) => {
    expect(small.get(directive)).toEqual(sources);
  });

  test('a terms page on another host is the only other origin allowed in frames, and may be probed', () => {
    const directives = directivesOf(
      changed(smallDescription, [[['activities', 2, 'termsUrl'], 'https://legal.example/t?x=1']]),
    );
    expect(directives.get('frame-src')).toEqual(['https://legal.example']);
    expect(directives.get('connect-src')).toContain('https://legal.example');
  });

  test.each([
    ['without Firebase', undefined, [], []],
    ['with Firebase', { apiKey: 'k', appId: 'a', projectId: 'p' }, ['https://*.googleapis.com'], []],
    [
      'with Firebase analytics',
      { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-1' },
      ['https://*.googleapis.com', 'https://www.googletagmanager.com', 'https://*.google-analytics.com'],
      ['https://www.googletagmanager.com'],
    ],
  ])('%s', (_, options, connected, scripts) => {
    const directives = directivesOf(changed(smallDescription, [[['services', 'firebaseWebOptions'], options]]));
    const connect = directives.get('connect-src')!;
    for (const host of connected) expect(connect).toContain(host);
    // Only the empty case can ban the word outright, since the hosts expected in the other cases
    // contain it.
    if (connected.length === 0) expect(connect.some((host) => host.includes('google'))).toBe(false);
    expect(directives.get('script-src')).toEqual(["'self'", ...scripts]);
  });

  test('is written as one line of directives, with no unsafe script source', () => {
    const text = policyText(small);
    expect(text.split('; ')).toHaveLength(small.size);
    expect(text).toMatch(/^default-src 'none'; script-src 'self'; /);
    // The [^;]* stops at the end of the directive, so the 'unsafe-inline' in style-src does not
    // trip this.
    expect(text).not.toMatch(/script-src[^;]*unsafe/);
  });
});
