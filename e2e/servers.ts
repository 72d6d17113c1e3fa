// Where the end-to-end run's servers listen. Each worker of the run has a block of ten ports of
// its own from the run's base (E2E_PORT_BASE): worker k's stand-in on BASE + 10k, the stand-in's
// file server on BASE + 10k + 1 and its own build of the app, pointing at that stand-in, on
// BASE + 10k + 2; BASE + 10k + 5 to + 7 are left for servers a test starts itself. No two workers
// share stand-in state. The one dev server (BASE + 3) is shared:
// the specs that use it only load app modules, so its app points at no stand-in (BASE + 9, where
// nothing listens).
import { availableParallelism } from 'node:os';
import { appSettingsFor } from '../standin/config';

export const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 8787);

/**
 * How many workers the run uses: E2E_WORKERS, else one per three cores, at most four (each worker
 * drives a browser against its own stand-in and preview server, which take a core or so between them).
 */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${asked}"`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(cores / 3)));
}

const url = (port: number) => `http://127.0.0.1:${port}`;

export interface WorkerServers {
  standinPort: number;
  filePort: number;
  appPort: number;
  /** The stand-in's address (no slash at the end). */
  standin: string;
  /** The file server's address (no slash at the end). */
  files: string;
  /** The built app's address, the worker's `baseURL`. */
  app: string;
  /** Where the worker's build of the app is written, with its chunk manifest. */
  distDir: string;
  /** Three ports of the worker's block that nothing else takes, for servers a test starts itself. */
  spare: readonly [number, number, number];
}

/** The servers of the worker with that parallel index (0 for the first). */
export function workerServers(index: number): WorkerServers {
  const standinPort = PORT_BASE + 10 * index;
  return {
    standinPort,
    filePort: standinPort + 1,
    appPort: standinPort + 2,
    standin: url(standinPort),
    files: url(standinPort + 1),
    app: `${url(standinPort + 2)}/`,
    distDir: `.e2e/dist-${standinPort}`,
    spare: [standinPort + 5, standinPort + 6, standinPort + 7],
  };
}

/** The servers of the worker process this runs in (its parallel index, set by the test runner). */
export const thisWorker = workerServers(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const DEV_PORT = PORT_BASE + 3;
/** The shared dev server, for specs that drive app modules straight in the browser. */
export const DEV = url(DEV_PORT);
/** An address on which no stand-in listens, for the dev server's app. */
export const NO_STANDIN = url(PORT_BASE + 9);

/** The app's build-time settings, pointing at the stand-in `standin` and its file server `files`. */
export function appSettings(standin: string, files: string): Record<string, string> {
  return appSettingsFor(standin, files);
}
