// The stand-in gateway: every catalogue route, the SMS service, the upload targets and,
// for `npm start`, the built app.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { createReadStream, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { catalogue } from '../src/api/groups';
import type { Descriptor } from '../src/api/define';
import { GATEWAY_UPLOAD_PATH, OBJECT_STORE_UPLOAD_PATH, TEST_UPLOAD_PATH } from '../src/defaults';
import { ok, refused } from './envelope';
import { attachment, servingOf } from './fileTypes';
import { EVERY_READ, FAULT_KINDS, normalisePath, stripFields, type Fault } from './faults';
import { readSettings, type Settings } from './settings';
import { World, type Call, type Service } from './world';
import { Refusal, requireMenuRight, type HandlerKey, type Handlers } from './kit';
import { seedAccounts } from './fixtures/accounts';
import { UploadFolder } from './uploads';
import { services } from './services';

export interface GatewayOptions {
  settings?: Settings;
  /** Turns on the test-only control under /__test. */
  test?: boolean;
  /** Folder of the built app to serve. */
  appDir?: string;
  /** Request log lines (method, path, status); never queries, bodies or headers. */
  log?: (line: string) => void;
  /** The services to run; the first one with a handler for a key answers it. */
  services?: Service[];
}

interface RouteFn {
  key: string;
  descriptor: Descriptor;
  /** Query keys written into the catalogue path itself (`?code=native`). */
  fixed: Record<string, string>;
}

export interface Hit {
  method: string;
  path: string;
  fn: string;
}

/** Routes by method and path; functions that share a path are told apart by their fixed keys. */
export function routeTable(): Map<string, RouteFn[]> {
  const table = new Map<string, RouteFn[]>();
  for (const [group, fns] of Object.entries(catalogue)) {
    for (const [name, d] of Object.entries(fns as Record<string, Descriptor>)) {
      const [path, qs] = d.path.split('?');
      const fixed = Object.fromEntries(new URLSearchParams(qs ?? ''));
      const id = `${d.method} ${normalisePath(path)}`;
      const list = table.get(id) ?? [];
      list.push({ key: `${group}.${name}`, descriptor: d, fixed });
      table.set(id, list);
    }
  }
  return table;
}

function pick(candidates: RouteFn[], query: Record<string, string>): RouteFn {
  const matching = candidates.filter((c) => Object.entries(c.fixed).every(([k, v]) => query[k] === v));
  matching.sort((a, b) => Object.keys(b.fixed).length - Object.keys(a.fixed).length);
  return matching[0] ?? candidates[0];
}

/** The token grant (login and refresh), which a sweep's faults leave alone. */
const TOKEN_PATH = normalisePath(catalogue.login.toLogin.path);

const OPEN_ROUTES = new Set(['login.toLogin', 'login.sendSMS']);

/** The largest file one upload may carry. */
export const UPLOAD_LIMIT_MB = 10;

export function buildGateway(opts: GatewayOptions = {}): { app: FastifyInstance; world: World; hits: Hit[]; reset: () => void; uploads: UploadFolder } {
  const settings = opts.settings ?? readSettings();
  const world = new World(settings);
  const uploads = new UploadFolder();
  const all: Service[] = opts.services ?? services;
  const handlers: Handlers = {};
  for (const s of [...all].reverse()) Object.assign(handlers, s.handlers);
  world.handlers = handlers;
  const hits: Hit[] = [];
  let faults: Fault[] = [];
  const held = new Set<FastifyReply>();

  const reset = () => {
    const fresh = new World(settings);
    Object.assign(world, { users: [], tenants: [], sites: [], sms: [], svc: {}, handlers });
    world.sessions = fresh.sessions;
    world.refreshIndex = fresh.refreshIndex;
    world.files = fresh.files;
    uploads.clear();
    seedAccounts(world);
    for (const s of all) s.seed?.(world);
    faults = [];
    hits.length = 0;
    for (const r of held) r.raw.destroy();
    held.clear();
  };
  reset();

  // Duplicate slashes stay as sent: one catalogue path has one inside.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024, routerOptions: { ignoreTrailingSlash: true } });
  // The app sends its JSON content type on every request, also on a POST with an empty body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text ?? '').trim();
    if (!raw) return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  // A file over the limit arrives cut short, and is refused once its part has ended.
  void app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_MB * 1024 * 1024, files: 1 }, throwFileSizeLimit: false });

  // No answer is ever sniffed into another type than the one it is sent as.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    // The app's pages open in no other site's frame; its own panorama frame stays allowed.
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', "frame-ancestors 'self'");
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    opts.log?.(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  const clearFaults = () => {
    faults = [];
    for (const r of held) r.raw.destroy();
    held.clear();
  };

  function faultFor(path: string): Fault | undefined {
    const f = faults.find((x) => x.path === path) ?? (path === TOKEN_PATH ? undefined : faults.find((x) => x.path === EVERY_READ));
    if (f && f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
    }
    return f;
  }

  async function answer(req: FastifyRequest, reply: FastifyReply, path: string, produce: () => unknown): Promise<unknown> {
    const fault = faultFor(path);
    if (fault?.kind === 'http500') return reply.code(500).send({ error: 'Internal Server Error' });
    if (fault?.kind === 'noAnswer') {
      held.add(reply);
      reply.hijack();
      return reply;
    }
    if (fault?.kind === 'notJson') return reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>');
    if (fault?.kind === 'code500') return { code: 500, success: false, msg: '服务器开小差了', data: null };
    let body: unknown;
    try {
      body = await produce();
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      body = refused(e.message, e.code);
    }
    if (fault?.kind === 'dataNull' && body && typeof body === 'object') {
      // A body outside the envelope (the token grant) becomes null itself.
      return 'data' in body ? { ...(body as object), data: null } : reply.type('application/json').send('null');
    }
    if (fault?.kind === 'fieldsMissing' && body && typeof body === 'object') {
      const rec = body as Record<string, unknown>;
      return 'data' in rec ? { ...rec, data: stripFields(rec.data) } : { code: rec.code };
    }
    return body;
  }

  function authorise(req: FastifyRequest, key: string): Call | null {
    const basic = req.headers.authorization ?? '';
    if (basic !== `Basic ${settings.clientCredential}`) return null;
    const query = req.query as Record<string, string>;
    const bearer = String(req.headers['blade-auth'] ?? '').replace(/^bearer /i, '');
    const session = world.sessions.get(bearer) ?? null;
    if (!session && !OPEN_ROUTES.has(key)) return null;
    const user = session ? world.userById(session.userId) ?? null : null;
    return { query, body: req.body, session, user };
  }

  const table = routeTable();
  const uploadPaths = [OBJECT_STORE_UPLOAD_PATH, GATEWAY_UPLOAD_PATH, TEST_UPLOAD_PATH];
  for (const [id, candidates] of table) {
    const [method, path] = id.split(' ');
    if (uploadPaths.includes(path)) continue;
    app.route({
      method: method as 'GET' | 'POST',
      url: path,
      handler: async (req, reply) => {
        const query = (req.query ?? {}) as Record<string, string>;
        const fn = pick(candidates, query);
        hits.push({ method: req.method, path: req.url.split('?')[0], fn: fn.key });
        const call = authorise(req, fn.key);
        if (!call) return reply.code(401).send({ code: 401, success: false, msg: '请求未授权', data: null });
        return answer(req, reply, path, () => {
          requireMenuRight(call, fn.key as HandlerKey);
          const h = handlers[fn.key as HandlerKey];
          return h ? h(call, world) : ok(null);
        });
      },
    });
  }

  // Upload targets: multipart field "file"; no login headers are sent with an upload.
  for (const path of uploadPaths) {
    const fn = table.get(`POST ${path}`)?.[0]?.key ?? `upload ${path}`;
    app.post(path, async (req, reply) => {
      hits.push({ method: req.method, path: req.url.split('?')[0], fn });
      return answer(req, reply, path, async () => {
        const part = await req.file().catch(() => undefined);
        if (!part || part.fieldname !== 'file') return refused('未收到文件');
        const written = await uploads.write(part.file).catch(() => undefined);
        if (!written) return refused('文件上传中断，请重试');
        const refusal = part.file.truncated ? `文件不能超过${UPLOAD_LIMIT_MB}MB` : written.size ? '' : '文件为空';
        if (refusal) {
          uploads.discard(written.path);
          return refused(refusal);
        }
        const id = world.storeFile({ name: part.filename, type: part.mimetype, ...written });
        const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
        return ok(`${origin}/files/${id}/${encodeURIComponent(part.filename || 'file')}`);
      });
    });
  }
  app.get('/files/:id/*', async (req, reply) => {
    const file = world.files.get((req.params as { id: string }).id);
    if (!file) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    const serving = servingOf(file.name);
    reply.type(serving.type).header('cache-control', 'private, max-age=3600');
    if (serving.download) reply.header('content-disposition', attachment(file.name));
    return reply.send(createReadStream(file.path));
  });

  if (opts.test) {
    app.post('/__test/reset', async () => {
      reset();
      return ok(null);
    });
    app.post('/__test/fault', async (req, reply) => {
      const f = req.body as Fault;
      if (!f || typeof f.path !== 'string' || !FAULT_KINDS.includes(f.kind)) return reply.code(400).send(refused('bad fault'));
      faults.push({ path: f.path === EVERY_READ ? EVERY_READ : normalisePath(f.path), kind: f.kind, times: f.times });
      return ok(null);
    });
    app.delete('/__test/fault', async () => {
      clearFaults();
      return ok(null);
    });
    app.get('/__test/hits', async () => ok(hits));
  }

  const appDir = opts.appDir && resolve(opts.appDir);
  if (appDir && existsSync(appDir)) {
    void app.register(fastifyStatic, { root: appDir, wildcard: false, index: false, preCompressed: true });
    void app.register(async (scope) => {
      scope.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, wildcard: true, index: false, preCompressed: true });
    });
    // `/` and the pages' own addresses are the app to every client (a health check, curl, a
    // proxy). Routes of their own: the static index misses `/` when a gzip copy is asked for, and
    // the wildcard's search through every encoding would come first.
    for (const url of ['/', '/pages/*']) app.get(url, (_req, reply) => reply.sendFile('index.html', appDir));
    app.setNotFoundHandler((req, reply) => {
      // Any other unknown address is the app only to a browser.
      if (req.method === 'GET' && (req.headers.accept ?? '').includes('text/html')) return reply.sendFile('index.html', appDir);
      return reply.code(404).send({ code: 404, success: false, msg: '接口不存在', data: null });
    });
  }

  app.addHook('onClose', async () => {
    for (const r of held) r.raw.destroy();
    uploads.remove();
  });

  return { app, world, hits, reset, uploads };
}
