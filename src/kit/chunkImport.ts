// Chromium keeps a failed module fetch for the life of the page: importing the same address again
// fails at once without asking the server, so a page whose code could not be fetched (no
// connection) could never be retried. The build routes every dynamic import through this function
// (see the chunk-retry plugin of vite.config.ts); after a failure it asks for the chunk again
// under a fresh query, which the browser treats as a module it has not yet tried.

type ChunkImport = (url: string) => Promise<unknown>;

const failures = new Map<string, number>();

const importChunk: ChunkImport = (url) => {
  const tries = failures.get(url) ?? 0;
  const address = tries === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${tries}`;
  return import(/* @vite-ignore */ address).then(
    (module: unknown) => {
      failures.delete(url);
      return module;
    },
    (error: unknown) => {
      failures.set(url, tries + 1);
      throw error;
    },
  );
};

(globalThis as { __importChunk?: ChunkImport }).__importChunk = importChunk;
