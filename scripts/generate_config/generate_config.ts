/*
 * Turns the text of an app description into a formatted TypeScript module and stores it in the
 * project. The text is parsed, validated, rendered and formatted in that order, and input that
 * fails to parse or validate comes back as a list of errors instead of source. generateSource
 * leaves the disk unwritten, so generateConfig can hold off its single write until it has the
 * complete text.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { formatError, type DescriptionError } from './description_error';
import { renderConfig } from './render_config';
import { validateDescription } from './validate_description';

export const configModule = join('src', 'builder', 'config.ts');

export type Generation =
  { readonly written: true; readonly source: string } | { readonly written: false; readonly errors: readonly string[] };

/** The formatted configuration module of a description, or the reasons there is none. */
export async function generateSource(
  descriptionText: string,
  projectRoot: string,
): Promise<{ source: string } | { errors: readonly DescriptionError[] }> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(descriptionText);
  } catch (error) {
    return { errors: [{ path: [], message: `expected JSON: ${(error as Error).message}` }] };
  }
  // The callback ties each path to the project's public directory, so the validator needs no
  // knowledge of the project root.
  const validation = validateDescription(parsed, (path) => existsSync(join(projectRoot, 'public', path)));
  if (!validation.valid) return { errors: validation.errors };
  const target = join(projectRoot, configModule);
  const options = await resolveConfig(target);
  // filepath comes last so that it wins over the resolved options; Prettier picks its parser from
  // the .ts extension. Without a Prettier configuration the options are null, and spreading null
  // adds nothing.
  return { source: await format(renderConfig(validation.description), { ...options, filepath: target }) };
}

/** Reads a description and writes the project's configuration module, but only from a valid description. */
export async function generateConfig(descriptionFile: string, projectRoot: string): Promise<Generation> {
  const result = await generateSource(readFileSync(descriptionFile, 'utf8'), projectRoot);
  if ('errors' in result) return { written: false, errors: result.errors.map(formatError) };
  writeFileSync(join(projectRoot, configModule), result.source);
  return { written: true, source: result.source };
}
