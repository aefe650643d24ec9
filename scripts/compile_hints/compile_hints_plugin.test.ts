/*
 * Runs markStartScripts on a hand-made bundle and compares each chunk's code afterwards, with no
 * real build. The bundle is changed in place, so the checks read the same object that was passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { eagerCompileHint, markStartScripts } from './compile_hints_plugin';

/**
 * Holds just the fields the marking reads, hence the cast through unknown. The code names its own
 * file, so a hint put on the wrong chunk shows up.
 */
const chunk = (fileName: string, imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, code: `/* ${fileName} */`, imports, isEntry }) as unknown as Rollup.OutputChunk;

const asset = (fileName: string) => ({ type: 'asset', fileName, source: 'a{}' }) as unknown as Rollup.OutputAsset;

describe('the eager compile hint', () => {
  it('opens the entry and what it imports statically, each once, and leaves screens loaded on demand alone', () => {
    const bundle: Rollup.OutputBundle = {
      'index.js': chunk('index.js', ['runtime.js', 'shared.js'], true),
      // Imports the entry back: a cycle must not mark anything twice.
      'shared.js': chunk('shared.js', ['runtime.js', 'index.js']),
      'runtime.js': chunk('runtime.js', []),
      'player_screen.js': chunk('player_screen.js', ['runtime.js']),
      'index.css': asset('index.css'),
    };
    markStartScripts(bundle);
    const code = (fileName: string) => (bundle[fileName] as Rollup.OutputChunk).code;
    // Exact equality also catches a doubled hint: runtime.js is reached from both index.js and
    // shared.js.
    for (const fileName of ['index.js', 'shared.js', 'runtime.js'])
      expect(code(fileName)).toBe(`${eagerCompileHint}\n/* ${fileName} */`);
    expect(code('player_screen.js')).toBe('/* player_screen.js */');
    expect((bundle['index.css'] as Rollup.OutputAsset).source).toBe('a{}');
  });
});
