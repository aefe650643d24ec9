/*
 * Calls the plugin's HTML hook directly, without a Vite build, on short hand-written pages. The
 * plugin takes the path of a description file, so the small description is first written to disk;
 * the same object then yields the expected policy text.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor } from 'vite';
import { expect, test } from 'vitest';
import { smallDescription } from '../generate_config/small_description';
import { contentDirectives, policyText } from './content_policy';
import { contentPolicyPlugin } from './content_policy_plugin';

/**
 * A fresh directory for each run, so runs at the same time cannot overwrite each other's file.
 */
const descriptionFile = join(mkdtempSync(join(tmpdir(), 'policy-')), 'app.json');
writeFileSync(descriptionFile, JSON.stringify(smallDescription));

const transform = (html: string) => {
  // Vite also allows a bare function here; the cast picks the object form, whose handler returns
  // tag descriptors rather than rewritten HTML.
  const hook = contentPolicyPlugin(descriptionFile).transformIndexHtml as {
    handler: (html: string) => HtmlTagDescriptor[];
  };
  return hook.handler(html);
};

test('the page carries the policy first in its head, inert: the app applies it, the markup does not', () => {
  expect(transform('<html><head></head><body><script type="module" src="/a.js"></script></body></html>')).toEqual([
    {
      tag: 'meta',
      attrs: { name: 'content-security-policy', content: policyText(contentDirectives(smallDescription)) },
      injectTo: 'head-prepend',
    },
  ]);
});

test('a page whose markup would run script before the policy applies fails the build', () => {
  expect(() => transform('<html><body><img src="a.jpg" onerror="go()"></body></html>')).toThrow(
    'index.html runs script in its own markup (the onerror handler): the content policy refuses it',
  );
});
