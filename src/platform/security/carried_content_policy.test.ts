/*
 * Runs the policy step on small parsed pages and compares the policy elements found afterwards,
 * with their text and whether they sit directly in the head.
 */
import { expect, test } from 'vitest';
import { applyCarriedContentPolicy } from './carried_content_policy';

const page = (head: string) =>
  new DOMParser().parseFromString(`<html><head>${head}</head><body></body></html>`, 'text/html');
/**
 * The carried element has a `name` but no `http-equiv`, so it is not listed itself: an empty
 * result means nothing was added.
 */
const enforced = (document: Document) =>
  [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => ({
    content: meta.getAttribute('content'),
    inHead: meta.parentElement === document.head,
  }));

test.each([
  [
    'a carried policy',
    `<meta name="content-security-policy" content="default-src 'none'">`,
    [{ content: "default-src 'none'", inHead: true }],
  ],
  ['no policy (a development page)', '<meta charset="UTF-8">', []],
  ['an empty one', '<meta name="content-security-policy" content="">', []],
])('%s', (_, head, expected) => {
  const document = page(head);
  applyCarriedContentPolicy(document);
  expect(enforced(document)).toEqual(expected);
});
