/*
 * Builds two Fastify servers around a single context: one for the API with its control, chat, site
 * and photo routes, the other for files. Because both get the same ctx, state changed through one
 * shows in the other. createStandin registers the routes and waits until both servers are ready
 * without opening a port; startStandin builds on it, listens and derives the urls from the ports
 * really bound. The caller owns the result and has to close it.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, installCommon } from './common';
import { appSettingsFor, resolveConfig, type StandinConfig, type StandinOptions } from './config';
import { createContext, type StandinContext } from './context';
import { registerControl } from './control';
import { registerChatSocket } from './chatSocket';
import { registerFileServer } from './fileServer';
import { installHostileAnswers } from './hostile';
import { families } from './routes/index';
import { registerPhotos, registerSite } from './site';

export interface StandinServers {
  api: FastifyInstance;
  file: FastifyInstance;
  ctx: StandinContext;
  config: StandinConfig;
}

/** Both servers, ready but not listening (tests may use `inject`). */
export async function createStandin(options: StandinOptions = {}): Promise<StandinServers> {
  const config = resolveConfig(options);
  const ctx = createContext(config);

  const api = createServer(config.requestTimeoutMs);
  await installCommon(api, ctx, 'api');
  installHostileAnswers(api, ctx);
  registerControl(api, ctx);
  registerChatSocket(api, ctx);
  registerSite(api);
  registerPhotos(api, ctx);
  await api.register(
    async (scope) => {
      // Families add their routes to this scope, so each path gets the "/api" prefix; routes
      // registered directly on api above stay outside it.
      for (const family of Object.values(families)) family.register(scope, ctx);
    },
    { prefix: '/api' },
  );

  const file = createServer(config.requestTimeoutMs);
  await installCommon(file, ctx, 'file');
  registerFileServer(file, ctx);

  await Promise.all([api.ready(), file.ready()]);
  return { api, file, ctx, config };
}

export interface RunningStandin {
  /** "http://127.0.0.1:PORT" of the API server. */
  apiUrl: string;
  /** "http://127.0.0.1:PORT" of the file server. */
  fileUrl: string;
  /** The app's build settings that point at this stand-in. */
  appSettings: Record<string, string>;
  ctx: StandinContext;
  close(): Promise<void>;
}

/** Starts both servers on 127.0.0.1 (port 0 picks free ports). */
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const { api, file, ctx, config } = await createStandin(options);
  try {
    await api.listen({ host: config.host, port: config.apiPort });
    await file.listen({ host: config.host, port: config.filePort });
  } catch (err) {
    // When the second listen fails, the API server already holds its port, and the caller never
    // receives a handle to close it.
    await Promise.all([api.close(), file.close()]);
    throw err;
  }
  const portOf = (app: FastifyInstance) => {
    const address = app.server.address();
    // address() is null while a server is not listening and a string for a pipe or Unix socket;
    // only the object form has a port.
    if (address === null || typeof address === 'string') throw new Error('server has no port');
    return address.port;
  };
  const apiUrl = `http://${config.host}:${portOf(api)}`;
  const fileUrl = `http://${config.host}:${portOf(file)}`;
  return {
    apiUrl,
    fileUrl,
    appSettings: appSettingsFor(apiUrl, fileUrl, config),
    ctx,
    async close() {
      await Promise.all([api.close(), file.close()]);
    },
  };
}
