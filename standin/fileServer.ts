import type { FastifyInstance, FastifyRequest } from 'fastify';
import { uploadedParts, type UploadedPart } from './common';
import type { StandinContext } from './context';
import { fail, ok } from './envelope';

/**
 * The file server: multipart uploads under "/api/v1/file/", guarded by the `sessionid`
 * header, and every stored file (seeded pictures and uploads) served from the root by its
 * relative path.
 */
export function registerFileServer(app: FastifyInstance, ctx: StandinContext): void {
  function checkSession(req: FastifyRequest): void {
    const sessionId = req.headers.sessionid;
    if (sessionId === undefined || sessionId === '') throw fail('Missing session id', 401);
    if (sessionId !== ctx.config.sessionId) throw fail('Invalid session id', 403);
  }

  function filesOf(req: FastifyRequest, field: string): UploadedPart[] {
    if (!req.isMultipart()) throw fail('Expected a multipart body', 400);
    const parts = uploadedParts(req);
    const stray = parts.find((p) => p.field !== field);
    if (stray) throw fail(`Unexpected field ${stray.field}`, 400);
    if (parts.length === 0) throw fail('No file uploaded', 400);
    return parts;
  }

  app.post('/api/v1/file/single-upload', async (req) => {
    checkSession(req);
    const parts = filesOf(req, 'file');
    if (parts.length > 1) throw fail('Only one file is allowed', 400);
    const url = ctx.state.storeUpload(parts[0].fileName, parts[0].body);
    return ok({ url }, 'File uploaded successfully');
  });

  app.post('/api/v1/file/bulk-upload', async (req) => {
    checkSession(req);
    const parts = filesOf(req, 'files');
    const data = parts.map((p) => ({ url: ctx.state.storeUpload(p.fileName, p.body) }));
    return ok(data, 'Files uploaded successfully');
  });

  app.get('/*', async (req, reply) => {
    // The router has already decoded the path.
    const file = ctx.state.files.get((req.params as { '*': string })['*']);
    if (!file) throw fail('Not Found', 404);
    return reply
      .type(file.contentType)
      // A browser may keep a stored file, as the service's file server lets it (an upload takes a
      // new path): a returning member's start asks for its pictures no more.
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      // Uploaded SVGs stay pictures: nothing in a stored file may run as a page of this origin.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .send(file.body);
  });
}
