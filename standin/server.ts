/*
 * Starts a local HTTP server that answers the app's backend calls from a store created for that
 * start. A POST without a more specific route is logged and dispatched by its path: the
 * operation's override may answer first, then the handler runs, then an override may replace its
 * answer. Uploads have their own route, which keeps the bytes in the store and serves them back by
 * their stored name. Handlers, control routes and the returned `Standin` share that one store, so
 * tests can read what requests changed.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { extname } from 'node:path';
import { allHandlers } from './operations';
import { handlerAt, StatusReply, type HandlerMap } from './operations/types';
import { registerControl } from './control';
import { registerStatic } from './static';
import { Store } from './store';

export interface StandinOptions {
  /**
   * Defaults to 8787; with 0 the system picks a free port, which `url` then shows.
   */
  port?: number;
  /** Extra handlers, mainly for tests of the stand-in itself. */
  handlers?: HandlerMap;
  /**
   * Turns on Fastify's own logger; `store.requests` is filled either way.
   */
  logRequests?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  store: Store;
  /**
   * Ends with a slash, so paths are appended without a leading one.
   */
  url: string;
  close(): Promise<void>;
}

const loopback = '127.0.0.1';

/**
 * Gives the name that overrides are looked up by: "APIV5/AllServices.svc/AboutUs" yields
 * "AboutUs". Empty parts are dropped, so a trailing slash makes no difference.
 */
function lastSegment(path: string): string {
  const parts = path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}

function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** A reply with each leaf value swapped for one of another type; nulls stay. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withWrongTypes(v)]));
  }
  // The length is a number for any text, whereas parsing a word would give NaN, which JSON writes
  // as null.
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const store = new Store();
  // The caller's handlers are spread last, so one of them replaces a built-in handler at the same
  // path.
  const handlers: HandlerMap = { ...allHandlers, ...options.handlers };
  const app = Fastify({
    logger: options.logRequests ? { level: 'info' } : false,
    bodyLimit: 20 * 1024 * 1024,
    // Closing ends every connection, also one whose reply a client never read to its end (a test
    // that looked only at a picture's status): otherwise the close waits on it for ever.
    forceCloseConnections: true,
  });

  // The app runs on another local port (Vite's); any loopback origin may call the stand-in.
  await app.register(cors, {
    // A request without an Origin header, as non-browser clients send, is let through. The pattern
    // is anchored at both ends, so a host that merely begins with "localhost" does not match.
    origin: (origin, cb) => cb(null, !origin || /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)),
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'accept', 'content-type'],
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  // Body-less operations send an empty body with the JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    // Handlers then receive an undefined body, so they must read its fields with `body?.`.
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const err = new Error('Malformed JSON body') as Error & { statusCode: number };
      // Fastify answers with the error's `statusCode`; without it the client would get a 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, text, done) => done(null, text));
  // The payout service's bank-information request carries a JSON body with no content type;
  // only a body without one reaches this catch-all, every named type has its parser above.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, String(text).trim() === '' ? undefined : JSON.parse(String(text)));
    } catch {
      // Unlike the JSON parser above, text that does not parse is handed on as it came instead of
      // being refused.
      done(null, String(text));
    }
  });

  // Known only after `listen`, as the port may be chosen there. The routes read this variable on
  // each request, so they see the final value.
  let baseUrl = '';

  // Runs before overrides and handlers, so a request that is made to fail or has no handler is
  // still recorded. The query is kept as raw text.
  const log = (request: FastifyRequest, body: unknown) => {
    store.requests.push({
      at: new Date().toISOString(),
      method: request.method,
      path: request.url.replace(/^\//, '').split('?')[0],
      operation: lastSegment(request.url.split('?')[0]),
      headers: flatHeaders(request.headers),
      body,
      query: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
    });
  };

  /** Applies the test controls of one operation; returns true when the reply has been sent. */
  const applyOverride = async (operation: string, reply: FastifyReply, after = false): Promise<boolean> => {
    // `dispatch` calls this before the handler and again after it with `after` true. Without
    // `afterEffect`, the first call does everything and the second returns false; with it, the
    // first call just waits and the second sends the failure.
    const o = store.overrides.get(operation);
    if (!o) return false;
    // A request carried out before its answer is lost waits and fails only after the handler.
    if ((o.afterEffect ?? false) !== after) {
      if (!after && o.delayMs) await sleep(o.delayMs);
      return false;
    }
    // The call before the handler has already waited when `after` is true, so the delay is not
    // applied twice.
    if (o.delayMs && !after) await sleep(o.delayMs);
    // A failure status wins over a malformed body when both are set.
    if (o.failStatus) {
      await reply.code(o.failStatus).send(o.failBody ?? { message: `Failure ${o.failStatus} set by the control API` });
      return true;
    }
    if (o.malformedBody !== undefined) {
      await reply.code(200).type('application/json; charset=utf-8').send(o.malformedBody);
      return true;
    }
    return false;
  };

  const dispatch = async (path: string, request: FastifyRequest, reply: FastifyReply, body: unknown) => {
    const operation = lastSegment(path);
    if (await applyOverride(operation, reply)) return;
    const handler = handlerAt(handlers, path);
    if (!handler) {
      return reply.code(404).send({ message: `Unknown operation ${operation}` });
    }
    const query = (request.query ?? {}) as Record<string, unknown>;
    const result = await handler(body, { store, headers: request.headers, baseUrl, query });
    // The handler has changed the store by now, so the client sees a failure for a request that
    // took effect, and a retry meets the changed state.
    if (await applyOverride(operation, reply, true)) return;
    // Leaves before the wrong-types step, so an explicit status keeps its body unchanged.
    if (result instanceof StatusReply) return reply.code(result.status).send(result.body);
    const sent = store.overrides.get(operation)?.wrongTypes ? withWrongTypes(result) : result;
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(sent));
  };

  app.post('/uploads/Document', async (request, reply) => {
    const fields: Record<string, string> = {};
    let file: { name: string; type: string; bytes: Buffer; field: string } | undefined;
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // The bytes must be read inside the loop, because the parser does not move on to the
          // next part until a file's stream is consumed. A later file replaces an earlier one.
          file = { name: part.filename, type: part.mimetype, bytes: await part.toBuffer(), field: part.fieldname };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    }
    log(request, {
      fields,
      file: file && { field: file.field, name: file.name, size: file.bytes.length, type: file.type },
    });
    if (await applyOverride('Document', reply)) return;
    if (!file || file.field !== 'File' || !fields.FileFor) {
      // The refusal travels in `ErrorCode` with HTTP status 200, so clients must look at the body.
      return reply.send({
        ErrorCode: '-1',
        ErrorMessage: 'A file under "File" and a "FileFor" code are required',
        Result: null,
      });
    }
    // `extname` keeps the dot: "photo.png" gives ".png", and a name without an extension is stored
    // as ".jpg".
    const ext = extname(file.name) || '.jpg';
    const stored = store.nextUploadName(ext);
    store.uploads.set(stored, {
      fileName: stored,
      originalName: file.name,
      fileFor: fields.FileFor,
      contentType: file.type,
      bytes: file.bytes,
    });
    return reply.send({
      ErrorCode: '0',
      ErrorMessage: 'File uploaded successfully',
      Result: {
        ContentDetails: [
          { FileName: stored, FileExt: ext, FileFor: fields.FileFor, FilePath: `${baseUrl}uploads/files/${stored}` },
        ],
      },
    });
  });

  app.get('/uploads/files/:name', async (request, reply) => {
    const upload = store.uploads.get((request.params as { name: string }).name);
    if (!upload) return reply.code(404).send({ message: 'No such file' });
    return reply.type(upload.contentType || 'application/octet-stream').send(upload.bytes);
  });

  // Fastify prefers a fixed path to a wildcard whatever the order of registration, so document
  // uploads do not land here.
  app.post('/*', async (request, reply) => {
    // Handler keys have neither a leading slash nor a query, so both are cut before the lookup.
    const path = request.url.replace(/^\//, '').split('?')[0];
    log(request, request.body);
    return dispatch(path, request, reply, request.body);
  });

  // Routes must be registered before `listen`; Fastify refuses new ones once it has started.
  registerControl(app, store);
  registerStatic(app);

  const address = await app.listen({ host: loopback, port: options.port ?? 8787 });
  baseUrl = `${address.replace('localhost', loopback)}/`;
  return { app, store, url: baseUrl, close: () => app.close() };
}
