/**
 * The local server: the API with its signature check and envelope, the network probe, the photo
 * host, the storage's form upload, the admin switches for tests, and the web build at "/".
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import {
  ApiFailure,
  type ApiHandler,
  type ApiRoutes,
  type Params,
  type RouteModule,
  type UploadedFile,
} from './api';
import { FIXED_CODES, userOfToken, type Db } from './db';
import { FAULT_HTML, parseFault, type Fault } from './faults';
import { serveBuildCompressed } from './compressedBuild';
import { looseEnvelope, type Envelope } from './looseForms';
import { PhotoCache, parsePhotoName } from './photos';
import { routeModules as defaultRouteModules } from './routes';
import { dappPages } from './routes/dappPages';
import { createSeedDb, defaultOrigin } from './seed';
import { isValidSign, signKey as envSignKey } from './sign';
import { MAX_UPLOAD_BYTES, acceptUpload, servableType } from './storage';

export type ServerOptions = {
  /** The web build to serve at "/"; defaults to <repo>/dist. */
  distDir?: string;
  logger?: boolean;
  /** Origin written into picture and share addresses; defaults to PUBLIC_ORIGIN or 127.0.0.1:PORT. */
  publicOrigin?: string;
  /** Signing key; defaults to DEV_SIGN_KEY or the development key. */
  signKey?: string;
  /** Route modules; defaults to every area's module. */
  routeModules?: RouteModule[];
};

/** The `Referer` an API call or a storage upload arrived with (null: none), newest last. */
export type RefererSeen = { path: string; referer: string | null };

export type ServerState = {
  db: Db;
  faults: Map<string, Fault>;
  /** Answers in every loose form the client must read (looseForms.ts) instead of the usual one. */
  looseForms: boolean;
  readonly origin: string;
  referers: RefererSeen[];
};

/** The part of the state a request works with: what stood when it arrived. */
type Arrival = Pick<ServerState, 'db' | 'faults' | 'looseForms'>;

/** How many of the latest calls keep their `Referer` for the tests to read. */
const REFERERS_KEPT = 200;

const states = new WeakMap<FastifyInstance, ServerState>();

/** The live state of a server built by `buildServer` (its Db changes on every reset). */
export function serverState(app: FastifyInstance): ServerState {
  const state = states.get(app);
  if (!state) throw new Error('not a server built by buildServer');
  return state;
}

export function serverDb(app: FastifyInstance): Db {
  return serverState(app).db;
}

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

const SIGN_ERROR = '签名错误';
const NO_SUCH_API = '接口不存在';
const PROBE_PATH = 'netinfo/status';

/** Parameter values that never go to the log. */
const SECRET_PARAMS = new Set(['token', 'oldtoken', 'password', 'pwd1', 'pwd2', 'code']);

/** A request address for the log, with the values of secret parameters masked. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_PARAMS.has(safeDecode(name)) ? `${name}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const DEFAULT_ALLOWED_HEADERS = 'GETSIGN, token, Content-Type, Accept, os, app_version, appversion';

/** Names and values arrive from outside: keep them off Object.prototype (a "__proto__" name). */
function emptyParams(): Params {
  return Object.create(null) as Params;
}

function addParam(params: Params, name: string, value: string): void {
  // A list travels as one pair per element and is signed as its elements joined by ",".
  params[name] = name in params ? `${params[name]},${value}` : value;
}

function queryParams(url: string): Params {
  const params = emptyParams();
  const at = url.indexOf('?');
  if (at < 0) return params;
  for (const [name, value] of new URLSearchParams(url.slice(at + 1))) addParam(params, name, value);
  return params;
}

class FormError extends Error {}

async function formParams(
  req: FastifyRequest,
): Promise<{ params: Params; file?: UploadedFile; fileField?: string }> {
  const params = emptyParams();
  if (!req.isMultipart()) return { params };
  let file: UploadedFile | undefined;
  let fileField: string | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // One file part is expected; any further one is read and left aside.
        if (!file) {
          file = { filename: part.filename, mimetype: part.mimetype, data };
          fileField = part.fieldname;
        }
      } else {
        addParam(params, part.fieldname, String(part.value ?? ''));
      }
    }
  } catch (error) {
    throw new FormError(error instanceof Error ? error.message : String(error));
  }
  return { params, file, fileField };
}

function sendEnvelope(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function failure(message: string, result?: unknown): Envelope {
  return result === undefined
    ? { Status: 0, Message: message }
    : { Status: 0, Message: message, Result: result };
}

function dropConnection(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  req.raw.socket?.destroy();
  reply.raw.destroy();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const origin = (opts.publicOrigin ?? defaultOrigin()).replace(/\/+$/, '');
  const key = opts.signKey ?? envSignKey();
  const distDir = opts.distDir ?? DEFAULT_DIST_DIR;

  const app = Fastify({
    logger: opts.logger
      ? {
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, url: redactUrl(req.url) }),
          },
        }
      : false,
    bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024,
  });

  const state: ServerState = {
    db: createSeedDb(origin),
    faults: new Map(),
    looseForms: false,
    origin,
    referers: [],
  };
  states.set(app, state);
  // A request belongs to the state it arrived in: one that is still waiting (a delay fault, a slow
  // upload) when a reset comes answers from the old data, and its writes never reach the new.
  const arrivals = new WeakMap<FastifyRequest, Arrival>();
  const arrivalOf = (req: FastifyRequest): Arrival => arrivals.get(req) ?? state;
  const photoCache = new PhotoCache();

  // Route table of the API, filled by the area modules.
  const handlers = { GET: new Map<string, ApiHandler>(), POST: new Map<string, ApiHandler>() };
  const register = (method: 'GET' | 'POST') => (apiPath: string, handler: ApiHandler) => {
    const normalised = apiPath.replace(/^\/+/, '');
    if (handlers[method].has(normalised)) throw new Error(`${method} api/${normalised} is registered twice`);
    handlers[method].set(normalised, handler);
  };
  const routes: ApiRoutes = { get: register('GET'), post: register('POST') };
  for (const module of opts.routeModules ?? defaultRouteModules) module(routes);

  app.register(multipart, {
    limits: { fields: 200, fieldSize: 1024 * 1024, files: 4, fileSize: MAX_UPLOAD_BYTES, parts: 210 },
  });
  // Bodies of other types are not the API's; accept them so a wrong client gets a proper refusal.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  // The web build and the API share one origin; preflights from other loopback origins are answered too.
  app.addHook('onRequest', async (req, reply) => {
    arrivals.set(req, { db: state.db, faults: state.faults, looseForms: state.looseForms });
    const requestOrigin = req.headers.origin;
    const allowed = typeof requestOrigin === 'string' && LOOPBACK_ORIGIN.test(requestOrigin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', requestOrigin);
      reply.header('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      if (allowed) {
        const asked = req.headers['access-control-request-headers'];
        const headers =
          typeof asked === 'string' && /^[A-Za-z0-9_, -]+$/.test(asked) ? asked : DEFAULT_ALLOWED_HEADERS;
        reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
        reply.header('Access-Control-Allow-Headers', headers);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });

  // The gateway judges callers by their Referer; the tests read what each call carried.
  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || !(path.startsWith('/api/') || path === '/qiniu/upload')) return;
    const referer = req.headers.referer;
    state.referers.push({ path, referer: typeof referer === 'string' ? referer : null });
    if (state.referers.length > REFERERS_KEPT)
      state.referers.splice(0, state.referers.length - REFERERS_KEPT);
  });

  // API ----------------------------------------------------------------------------------------

  const handleApi = async (req: FastifyRequest, reply: FastifyReply) => {
    const method = req.method === 'POST' ? 'POST' : 'GET';
    const apiPath = (req.params as { '*': string })['*'] ?? '';
    const { db, faults, looseForms } = arrivalOf(req);
    const answer = (body: Envelope, status = 200) =>
      sendEnvelope(reply, looseForms ? looseEnvelope(apiPath, body) : body, status);

    let params: Params;
    let file: UploadedFile | undefined;
    if (method === 'POST') {
      try {
        ({ params, file } = await formParams(req));
      } catch (error) {
        if (error instanceof FormError) return answer(failure('请求格式错误'), 400);
        throw error;
      }
    } else {
      params = queryParams(req.url);
    }

    const fault = faults.get(apiPath);
    if (fault) {
      switch (fault.kind) {
        case 'html':
          return reply.code(200).type('text/html; charset=utf-8').send(FAULT_HTML);
        case 'null':
          return reply.code(200).type('application/json; charset=utf-8').send('null');
        case 'fail':
          return answer(failure(fault.message ?? '服务器繁忙，请稍后再试'));
        case 'http500':
          return answer(failure(fault.message ?? '服务器内部错误'), 500);
        case 'drop':
          return dropConnection(req, reply);
        case 'delay':
          await delay(fault.ms ?? 1000);
          break;
      }
    }

    // The network monitor's probe: no signature, no body, counted as reachable only on 204.
    if (apiPath === PROBE_PATH && method === 'GET') return reply.code(204).send();

    const handler = handlers[method].get(apiPath);
    if (!handler) return answer(failure(NO_SUCH_API));

    const given = req.headers.getsign;
    if (!isValidSign(params, typeof given === 'string' ? given : undefined, key)) {
      return answer(failure(SIGN_ERROR));
    }

    try {
      const result = await handler({ params, file, db, viewer: userOfToken(db, params.token) });
      return answer(
        result === undefined ? { Status: 1, Message: '' } : { Status: 1, Message: '', Result: result },
      );
    } catch (error) {
      if (error instanceof ApiFailure) return answer(failure(error.message, error.result));
      req.log.error({ err: error, path: apiPath }, 'api handler failed');
      return answer(failure('服务器内部错误'), 500);
    }
  };
  app.get('/api/*', handleApi);
  app.post('/api/*', handleApi);

  // Photo host ---------------------------------------------------------------------------------

  app.get('/photo/:name', async (req, reply) => {
    // Size queries ("?imageView2/...") and style suffixes ("!x120") ask for the same picture.
    const name = (req.params as { name: string }).name.split('!')[0];
    reply.header('Access-Control-Allow-Origin', '*');
    const stored = state.db.storage.get(name);
    if (stored) {
      return reply
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .type(servableType(stored.mimetype))
        .send(stored.data);
    }
    const parsed = parsePhotoName(name);
    if (!parsed) return reply.code(404).type('text/plain; charset=utf-8').send('no such picture');
    return reply
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .type('image/png')
      .send(photoCache.get(parsed));
  });

  // The picture the work page shows over "作品无法打开" and its kin, at the photo base.
  app.get('/pchdbook.jpg', async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .type('image/png')
      .send(photoCache.get({ stem: 'pchdbook', width: 280, height: 180 })),
  );

  // The banner and the round picture of the popularity and title screens, at the photo base.
  for (const [name, width, height] of [
    ['6efd6bcd5b8a3bc637d6e2a7d15ed23d.jpg', 1050, 600],
    ['admin_18b1a83b981f4b4d1c7b6a6dc66273c1.jpg', 240, 240],
  ] as const) {
    app.get(`/${name}`, async (_req, reply) =>
      reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .type('image/png')
        .send(photoCache.get({ stem: name.split('.')[0], width, height })),
    );
  }

  // Storage form upload ------------------------------------------------------------------------

  app.post('/qiniu/upload', async (req, reply) => {
    if (!req.isMultipart()) return sendEnvelope(reply, { error: 'expected a multipart form' }, 400);
    let form: Awaited<ReturnType<typeof formParams>>;
    try {
      form = await formParams(req);
    } catch (error) {
      const tooLarge = error instanceof FormError && /too large|limit/i.test(error.message);
      return sendEnvelope(
        reply,
        { error: tooLarge ? 'file too large' : 'bad multipart form' },
        tooLarge ? 413 : 400,
      );
    }
    const file = form.fileField === 'file' ? form.file : undefined;
    const stored = acceptUpload(arrivalOf(req).db, form.params, file);
    return sendEnvelope(reply, stored.body, stored.status);
  });

  // The service's own web pages (agreements, activity tasks, mini-apps).
  app.register(dappPages);

  // Admin switches for tests (loopback callers only) -------------------------------------------

  app.register(async (admin) => {
    admin.addHook('onRequest', async (req, reply) => {
      if (!LOOPBACK_ADDRESSES.has(req.ip)) return reply.code(403).send({ error: 'loopback only' });
    });
    admin.post('/admin/reset', async () => {
      state.db = createSeedDb(origin);
      // A reset starts every test from the same server, so faults and forms set before it go too.
      // New objects, not cleared ones: requests that arrived before keep theirs.
      state.faults = new Map();
      state.looseForms = false;
      state.referers = [];
      return { ok: true };
    });
    admin.get('/admin/referers', async () => ({ referers: state.referers }));
    // Every loose form at once, until switched off or the next reset.
    admin.post('/admin/forms', async (req, reply) => {
      const loose = (req.body as { loose?: unknown } | undefined)?.loose;
      if (typeof loose !== 'boolean')
        return reply.code(400).send({ error: 'expected {"loose": true or false}' });
      state.looseForms = loose;
      return { ok: true, loose };
    });
    admin.post('/admin/fault', async (req, reply) => {
      const parsed = parseFault(req.body);
      if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
      state.faults.set(parsed.path, parsed.fault);
      return { ok: true, path: parsed.path, fault: parsed.fault };
    });
    admin.delete('/admin/fault', async () => {
      state.faults.clear();
      return { ok: true };
    });
    admin.get('/admin/codes', async () => ({ ...FIXED_CODES }));
  });

  // Web build ----------------------------------------------------------------------------------

  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  const noBuildPage =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Local server</title></head><body>' +
    '<p>The web build is missing. Run <code>EXPO_OFFLINE=1 npx expo export --platform web</code> ' +
    'in the repository, then restart this server.</p></body></html>';
  if (hasBuild) {
    serveBuildCompressed(app, distDir);
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('.html')) res.header('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(noBuildPage));
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith('/api/')) return sendEnvelope(reply, failure(NO_SUCH_API));
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    // Screens have addresses without a file extension; those get the app, missing files a 404.
    const isScreen =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !lastSegment.includes('.') &&
      !/^\/(photo|qiniu|admin)(\/|$)/.test(url);
    if (isScreen) {
      if (hasBuild)
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-cache')
          .sendFile('index.html');
      return reply.type('text/html; charset=utf-8').send(noBuildPage);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  return app;
}
