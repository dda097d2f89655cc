import type { Plugin } from 'vite';

/** V8's hint, on a script's first line, to compile all of it eagerly on the streaming thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the page's entry chunk: the functions in it run to draw the splash,
 * and compiled lazily they cost the main thread at start. It goes in as the chunk's banner after
 * minification (which drops plain comments), before the content hash is taken; V8 reads it only
 * on the first line, so it is moved back above the list of preloads that Vite writes in later.
 * The next screens' chunks go without, to be compiled as they are used.
 */
export function compileHint(): Plugin {
  return {
    name: 'nelvo-compile-hint',
    // The bench builds without it once, to weigh it.
    apply: (_, env) => env.command === 'build' && process.env.NELVO_COMPILE_HINT !== 'off',
    enforce: 'post',
    config: () => ({
      build: {
        rolldownOptions: {
          output: { postBanner: (chunk) => (chunk.isEntry ? COMPILE_HINT : '') },
        },
      },
    }),
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const rest = chunk.code.replace(`${COMPILE_HINT}\n`, '');
          if (rest === chunk.code) this.error(`no compile hint in ${chunk.fileName}`);
          chunk.code = `${COMPILE_HINT}\n${rest}`;
        }
      },
    },
  };
}
