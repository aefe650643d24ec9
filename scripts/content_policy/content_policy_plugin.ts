import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { AppDescription } from '../generate_config/description';
import { contentDirectives, policyText } from './content_policy';

/** A script element with no src: the policy refuses it, so the build does too. */
const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>/i;

/**
 * Writes the described app's content policy into the built page, first in its head so that it governs
 * everything after it. Development pages are left alone: the dev server injects scripts of its own.
 */
export function contentPolicyPlugin(descriptionFile: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (inlineScript.test(html))
          throw new Error('index.html carries an inline script: the content policy refuses it');
        const description = JSON.parse(readFileSync(descriptionFile, 'utf8')) as AppDescription;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(contentDirectives(description)) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
