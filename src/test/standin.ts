// The running stand-in for the unit tests that talk to it over HTTP.

/**
 * Starts the stand-in on free ports with its fixed clock, for the tests of a node-environment
 * file; `R` is what that file reads of the running stand-in. The stand-in is loaded at run time
 * so that the app's type check does not take in its sources.
 */
export async function startTestStandin<R>(): Promise<R> {
  const serverModule = '../../standin/server.ts';
  const { startStandin } = (await import(/* @vite-ignore */ serverModule)) as { startStandin(o: object): Promise<R> };
  return startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
}
