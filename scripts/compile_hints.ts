/** The comment that asks the engine to compile every function of a script as it loads it. */
export const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad';

/**
 * What goes on a built chunk's first line, after minification. Every chunk but the entry is fetched for code
 * that runs soon after (a screen, its widgets, a library they set up): compiled lazily, each function
 * compiles on the main thread at its first call, in the middle of the render or reply that calls it, while a
 * script the browser streams in compiles off the main thread as it arrives. The entry is only the tiny loader.
 */
export function compileHintBanner(chunk: { readonly isEntry: boolean }): string {
  return chunk.isEntry ? '' : COMPILE_ALL_FUNCTIONS;
}
