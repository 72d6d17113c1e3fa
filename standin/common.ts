import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { DEFAULT_REQUEST_TIMEOUT_MS } from './config';
import type { StandinContext } from './context';
import { failureBody, ServiceFailure } from './envelope';
import { type LoggedPart, type LoggedRequest } from './requestLog';

export const CONTROL_PREFIX = '/__standin/';

/** Limits of one multipart request. The app itself sets none; these only keep the process safe. */
export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 20, fields: 20, parts: 40 };

export interface UploadedPart {
  field: string;
  fileName: string;
  contentType: string;
  body: Buffer;
}

/** What the HTTP parser itself refuses (a NUL in the path, a bad length, headers too large, a body that never arrives whole). */
const CLIENT_ERRORS: Record<string, [status: number, text: string, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request did not arrive whole in time'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request line or headers are too large'],
};

/** Answers a request the HTTP parser refused with the envelope, then closes the connection. */
function answerClientError(err: Error & { code?: string }, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text, message] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad Request', 'Malformed request'];
  const body = JSON.stringify(failureBody(message));
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  }
  socket.destroy();
}

/**
 * A quiet server that answers even a malformed URL or a request the HTTP parser refuses with the
 * envelope. A request must arrive whole within `requestTimeoutMs` (else 408), so a body cut
 * short never holds a connection for good; the wait for the answer is not counted.
 */
export function createServer(requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS): FastifyInstance {
  return Fastify({
    logger: false,
    requestTimeout: requestTimeoutMs,
    // The HTTP server looks for requests past their time at this interval.
    http: { requestTimeout: requestTimeoutMs, connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.round(requestTimeoutMs / 5))) },
    clientErrorHandler: answerClientError,
    frameworkErrors: (err, _req, res) => {
      // The option's reply type is generic over route schemas; this one has none.
      const reply = res as unknown as FastifyReply;
      reply.code(err.statusCode && err.statusCode >= 400 ? err.statusCode : 400).send(failureBody(err.message));
    },
  });
}

// What the hooks read of each request, for as long as the request lives (no state of the service).
// eslint-disable-next-line no-restricted-syntax
const logged = new WeakMap<IncomingMessage, LoggedRequest>();
// eslint-disable-next-line no-restricted-syntax
const uploads = new WeakMap<IncomingMessage, UploadedPart[]>();

/** The file parts of a multipart request, read before the handler runs. */
export function uploadedParts(req: FastifyRequest): UploadedPart[] {
  return uploads.get(req.raw) ?? [];
}

/** The app's pages run on another loopback origin (Vite dev and preview, the Android web view). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function watched(req: FastifyRequest): boolean {
  return req.method !== 'OPTIONS' && !req.url.startsWith(CONTROL_PREFIX);
}

/**
 * What both servers share: body parsing as a plain Node service does it (an empty JSON
 * body is no body), multipart, CORS for loopback origins, the request log, forced faults,
 * and failures answered with the envelope.
 */
/** Below this size an answer goes as it is (compressing it would gain next to nothing). */
const COMPRESS_FROM = 256;

/**
 * The answer body compressed with brotli or gzip, as the request's accept-encoding allows
 * (brotli first), for a text, JSON or SVG body of 256 bytes or more; anything else as it came.
 */
export function compressed(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.getHeader('content-encoding') !== undefined || reply.statusCode === 204 || reply.statusCode === 304) return payload;
  const type = String(reply.getHeader('content-type') ?? '');
  if (!/^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/.test(type)) return payload;
  const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
  if (body.length < COMPRESS_FROM) return payload;
  reply.header('vary', 'accept-encoding');
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const takes = (coding: string) =>
    accepted.split(',').some((entry) => {
      const [name, ...params] = entry.split(';').map((p) => p.trim().toLowerCase());
      const q = params.find((p) => p.startsWith('q='));
      return name === coding && (q === undefined || Number(q.slice(2)) > 0);
    });
  if (takes('br')) {
    reply.header('content-encoding', 'br');
    return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  if (takes('gzip')) {
    reply.header('content-encoding', 'gzip');
    return gzipSync(body, { level: 6 });
  }
  return payload;
}

export async function installCommon(app: FastifyInstance, ctx: StandinContext, server: 'api' | 'file'): Promise<void> {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const raw = String(text);
    const entry = logged.get(req.raw);
    if (entry) ctx.log.setBody(entry, raw === '' ? null : raw);
    if (raw.trim() === '') return done(null, undefined);
    try {
      const value: unknown = JSON.parse(raw);
      if (entry) ctx.log.setBody(entry, value, raw);
      done(null, value);
    } catch {
      done(new ServiceFailure('Invalid JSON body', 400), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, text, done) => {
    const raw = String(text);
    const entry = logged.get(req.raw);
    if (entry) ctx.log.setBody(entry, raw === '' ? null : raw);
    done(null, raw === '' ? undefined : raw);
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['token', 'sessionid', 'content-type'],
  });

  app.addHook('onRequest', async (req) => {
    if (!watched(req)) return;
    const entry = ctx.log.add({
      server,
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      body: null,
      time: ctx.state.now().toISOString(),
    });
    logged.set(req.raw, entry);
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = logged.get(req.raw);
    if (!entry) return;
    if (req.isMultipart()) {
      const parts: LoggedPart[] = [];
      const files: UploadedPart[] = [];
      uploads.set(req.raw, files);
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            const body = await part.toBuffer();
            parts.push({ field: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: body.length });
            files.push({ field: part.fieldname, fileName: part.filename, contentType: part.mimetype, body });
          } else {
            parts.push({ field: part.fieldname, value: String(part.value) });
          }
        }
      } catch (err) {
        // A body cut short or with a boundary that does not match cannot be read: say so.
        const status = (err as { statusCode?: unknown }).statusCode;
        if (typeof status === 'number' && status >= 400 && status < 500) throw err;
        throw new ServiceFailure(`Malformed multipart body: ${err instanceof Error ? err.message : String(err)}`, 400);
      } finally {
        ctx.log.setBody(entry, { parts });
      }
    }
    const fault = ctx.faults.take(req.url);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.body !== undefined) {
      return reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(fault.body);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(failureBody('Injected fault'));
    }
  });

  // Answers are compressed as a real service's are, when the caller takes it.
  app.addHook('onSend', async (req, reply, payload) => compressed(req, reply, payload));

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    // A handler's own failure answers with its status, a 200 refusal included.
    if (err instanceof ServiceFailure) return reply.code(err.statusCode).send(failureBody(err.message));
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error('[standin]', err);
    return reply.code(status).send(failureBody(status >= 500 ? 'Internal Server Error' : err.message));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(failureBody('Not Found')));
}
