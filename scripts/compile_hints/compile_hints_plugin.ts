import type { Plugin, Rollup } from 'vite';

// Chromium's explicit compile hint: it compiles every function of a file so marked while the file streams
// in, on a background thread. Unmarked, each function is compiled on its first call, on the page's own
// thread, and the first tap pays for what it runs first. Other engines read a comment.
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * The start screen's scripts, the entry and what it imports statically, made to open with the eager
 * compile hint. Their code runs at start and on the first taps; the screens loaded on demand keep
 * compiling as they run, so a screen never opened costs no compiled code.
 */
export function markStartScripts(bundle: Rollup.OutputBundle): void {
  const marked = new Set<string>();
  const mark = (fileName: string) => {
    const chunk = bundle[fileName];
    if (marked.has(fileName) || chunk?.type !== 'chunk') return;
    marked.add(fileName);
    chunk.code = `${eagerCompileHint}\n${chunk.code}`;
    chunk.imports.forEach(mark);
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) mark(chunk.fileName);
}

/** Marks the built start screen's scripts for eager compiling; after minifying, which would drop the comment. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own, which writes the chunks' dependency lists into their code.
      order: 'post',
      handler(_options, bundle) {
        markStartScripts(bundle);
      },
    },
  };
}
