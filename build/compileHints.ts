import type { Plugin } from 'vite';

/**
 * Chromium's hint that every function of a script runs while the page loads, so that it compiles
 * them with the script in one pass, rather than pre-parse each and parse it again at its first
 * call. The entry is the code the first screen needs (what runs only later is kept out of it), so
 * compiling all of it at once is cheaper than compiling most of it twice.
 */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the head of the entry, where Chromium reads it; before the single-file inlining. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = COMPILE_ALL + chunk.code;
      },
    },
  };
}
