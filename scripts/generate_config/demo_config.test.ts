/*
 * Keeps app.json and the committed configuration module in step: it generates the source afresh
 * and compares it with the module's text, so a change to one without the other fails.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { formatError } from './description_error';
import { configModule, generateSource } from './generate_config';

it('the committed configuration module is what the generator writes from the committed app.json', async () => {
  const generated = await generateSource(readFileSync('app.json', 'utf8'), process.cwd());
  // Shows every description error with its path instead of a bare mismatch.
  if ('errors' in generated) expect.fail(generated.errors.map(formatError).join('\n'));
  else
    expect(generated.source, 'regenerate with npm run generate -- app.json').toBe(readFileSync(configModule, 'utf8'));
});
