/*
 * Feeds scriptInMarkup a table of body fragments, each with a label and the exact finding
 * expected, where undefined means the markup runs no script.
 */
import { expect, test } from 'vitest';
import { scriptInMarkup } from './script_in_markup';

// In the last row &#106; resolves to j and &#x09; to a tab, which is then dropped, so the value
// reads javascript:go().
test.each([
  ['a module script with its address', '<script type="module" crossorigin src="/assets/index.js"></script>', undefined],
  [
    'the built start screen',
    '<div style="inset:0"><img src="a.jpg" alt="" elementtiming="start-background"/></div>',
    undefined,
  ],
  ['text that reads like a handler', '<span aria-label="Hold on=1">onload=x javascript:y</span>', undefined],
  ['a handler only inside a comment', '<!-- <img onerror="x()"> --><p>', undefined],
  ['an inline script', '<script>window.x = 1</script>', 'an inline script'],
  ['an inline module script', '<script type="module">import "/a.js"</script>', 'an inline script'],
  ['a handler', '<img src="x" onerror="alert(1)">', 'the onerror handler'],
  ['a handler in capitals, unquoted', '<BODY ONLOAD=go()>', 'the onload handler'],
  ['a javascript: address', '<a href="javascript:alert(1)">', 'a javascript: address in href'],
  [
    'one written with references and a tab',
    "<iframe src='&#106;ava&#x09;script:go()'>",
    'a javascript: address in src',
  ],
])('%s: %s', (_, html, found) => {
  // The wrapping tags have no attributes, so a finding can come from the fragment alone.
  expect(scriptInMarkup(`<!doctype html><html><head></head><body>${html}</body></html>`)).toBe(found);
});
