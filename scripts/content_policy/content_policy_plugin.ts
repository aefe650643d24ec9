import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { CARRIED_POLICY_NAME } from '../../src/platform/security/carried_content_policy';
import type { AppDescription } from '../generate_config/description';
import { contentDirectives, policyText } from './content_policy';
import { scriptInMarkup } from './script_in_markup';

/**
 * Writes the described app's content policy into the built page, first in its head, for the app's first
 * module to apply. The page's own markup runs nothing, so the build refuses any script in it. Development
 * pages are left alone: the dev server injects scripts of its own.
 */
export function contentPolicyPlugin(descriptionFile: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = scriptInMarkup(html);
        if (script)
          throw new Error(`index.html runs script in its own markup (${script}): the content policy refuses it`);
        const description = JSON.parse(readFileSync(descriptionFile, 'utf8')) as AppDescription;
        return [
          {
            tag: 'meta',
            attrs: { name: CARRIED_POLICY_NAME, content: policyText(contentDirectives(description)) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
