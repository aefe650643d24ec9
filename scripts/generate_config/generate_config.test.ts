/*
 * Runs the generator against a throwaway project folder and checks both what it writes and that it
 * writes nothing when the description is bad. Before each test a new folder is filled with the
 * assets the small description names and a module holding marker text. Tests save a description
 * there as app.json, generate, and read the module back. The last test goes through the command
 * line in a child process to cover the exit code and the error listing.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { check } from 'prettier';
import { beforeEach, describe, expect, it } from 'vitest';
import { configModule, generateConfig } from './generate_config';
import { changed, smallDescription, smallDescriptionFiles } from './small_description';

/**
 * Marker text: finding it intact afterwards proves that a failed run left the module alone.
 */
const untouched = '// the module as it was\n';
/**
 * Absolute, because the child process runs inside the temporary project, which has no
 * node_modules. Tests must therefore start from the repository root.
 */
const tsx = join(process.cwd(), 'node_modules', 'tsx', 'dist', 'cli.mjs');
/**
 * Set anew before each test, so helpers that read it work only inside a test, not while the
 * it.each table is being built.
 */
let project: string;

/** A project folder with the small description's files and a configuration module to overwrite. */
function makeProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'generate-config-'));
  for (const file of smallDescriptionFiles) {
    mkdirSync(dirname(join(root, 'public', file)), { recursive: true });
    // Empty files are enough, since a successful run needs the assets only to exist.
    writeFileSync(join(root, 'public', file), '');
  }
  mkdirSync(join(root, 'src', 'builder'), { recursive: true });
  writeFileSync(join(root, configModule), untouched);
  return root;
}

/**
 * Passing `text` replaces the serialised description, which lets a test save something that is not
 * JSON.
 */
function describeAs(description: unknown, text = JSON.stringify(description)): string {
  const file = join(project, 'app.json');
  writeFileSync(file, text);
  return file;
}

const moduleText = () => readFileSync(join(project, configModule), 'utf8');

beforeEach(() => {
  project = makeProject();
});

describe('generating the configuration module', () => {
  it('writes the module formatted, and the same bytes again from the same description', async () => {
    const first = await generateConfig(describeAs(smallDescription), project);
    expect(first.written).toBe(true);
    const written = moduleText();
    expect(written).toContain('export const audioPlayerModel1700000000000001 = lateValue(');
    expect(await check(written, { filepath: join(project, configModule) })).toBe(true);
    // This run starts from a module that is already generated, so it also shows that the old
    // content does not affect the new.
    await generateConfig(describeAs(smallDescription), project);
    expect(moduleText()).toBe(written);
  });

  it.each([
    ['text that is no JSON', '{"app": ', /^\$: expected JSON: /],
    [
      'a broken description',
      JSON.stringify(changed(smallDescription, [[['startRoute'], '/about_1']])),
      /^\$\.startRoute: expected an activity route/,
    ],
    [
      'a description naming a missing file',
      JSON.stringify(
        changed(smallDescription, [[['drawer', 'headerImage'], 'downloaded_assets/file_1700000000042.png']]),
      ),
      /^\$\.drawer\.headerImage: expected a file the app ships/,
    ],
  ])('writes nothing from %s', async (_label, text, message) => {
    const generation = await generateConfig(describeAs(undefined, text), project);
    expect(generation.written).toBe(false);
    // The errors exist only on the failed form, hence the test of `written` first. Comparing with
    // a one-element array also rejects any additional error.
    expect(generation.written ? [] : generation.errors).toEqual([expect.stringMatching(message)]);
    expect(moduleText()).toBe(untouched);
  });

  it('lists the errors and exits with a failure from the command line', () => {
    // Two unrelated mistakes show that errors are collected, not cut short at the first.
    const broken = changed(smallDescription, [
      [['app', 'projectId'], '12'],
      [['theme', 'cardColor'], 'red'],
    ]);
    // execFileSync throws on a non-zero exit. If the command succeeded, this would stay empty and
    // the status check would fail.
    let failure: { status?: number; stderr?: string } = {};
    try {
      execFileSync(process.execPath, [tsx, join(import.meta.dirname, 'main.ts'), describeAs(broken)], {
        cwd: project,
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      failure = error as typeof failure;
    }
    expect(failure.status).toBe(1);
    // Stops after the second path, so the wording of the colour message is left open.
    expect(failure.stderr).toContain(
      '2 error(s); nothing written.\n  $.app.projectId: expected a project id: 7 digits, got "12"\n  $.theme.cardColor:',
    );
    expect(moduleText()).toBe(untouched);
  });
});
