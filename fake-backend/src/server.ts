// The test double of the app's server: canned JSON answers from fixtures/, answers that follow
// the request for filters, likes and read marks (liveRoutes.ts), plus controls under /__control/
// that let a test pick a scenario, force one answer, read what the app sent, and start afresh.

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { UploadedContent } from './contests';
import { expireCodes } from './entrance';
import { liveRoutes, newRunState } from './liveRoutes';
import { gatewayOrigin } from './payments';
import { forgetSampleProfiles } from './profile';
import { membershipSettingsProblem, mergeSettings, type MembershipSettings } from './renewal';
import { compileRoutes, matchRoute, resolveRoute, routes } from './routes';
import { registerSpoiling } from './spoil';
import type { LoggedRequest, MultipartBody, Override } from './types';

export type { LoggedRequest, MultipartBody, Override } from './types';

export interface BuildOptions {
  fixturesDir?: string;
  /** Where the pictures served under /static/ lie. */
  staticDir?: string;
  logger?: boolean;
}

export interface StartOptions extends BuildOptions {
  port: number;
  /** Only loopback is accepted: the fake must never be reachable from outside the machine. */
  host?: string;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');
/** The origin that sample answers write in front of /static/ pictures. */
const SAMPLE_ORIGIN = 'http://127.0.0.1:4010';
/** The origin that sample answers write in front of the stand-in payment gateways. */
const SAMPLE_GATEWAY_ORIGIN = gatewayOrigin(SAMPLE_ORIGIN);
const DEFAULT_STATIC_DIR = path.join(__dirname, '..', 'static');
const STATIC_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
};
const APP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const NOT_FOUND = { success: false, error: 'Not found' };

class MissingFixture extends Error {
  constructor(readonly fixture: string) {
    super(`No fixture ${fixture}`);
  }
}

interface ActiveOverride extends Override {
  remaining: number;
}

// How many body bytes each request carried, noted by the body parsers: a parsed value alone
// cannot tell a body-less PUT from one whose body was empty.
const bodyBytes = new WeakMap<FastifyRequest, number>();
// The bytes of an upload's files, kept beside the logged parts rather than in the request log.
const uploadedContents = new WeakMap<MultipartBody, UploadedContent[]>();

function parseJsonText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Kept as text so that a test can see what a malformed request actually sent.
    return text;
  }
}

/**
 * Waits `ms`, or less when the client hangs up meanwhile (an app that stopped waiting), so that a
 * long delay nobody waits for any more keeps no timer running.
 */
function delayAnswer(ms: number, request: FastifyRequest): Promise<void> {
  const socket = request.raw.socket;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

function flattenHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  const contents: UploadedContent[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) chunks.push(chunk as Buffer);
      const content = Buffer.concat(chunks);
      body.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: content.length,
      });
      contents.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        content,
      });
    } else {
      body.fields[part.fieldname] = String(part.value);
    }
  }
  uploadedContents.set(body, contents);
  return body;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isWhole(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function validateOverride(input: unknown): string | undefined {
  if (input === null || typeof input !== 'object') return 'Expected an object';
  const o = input as Record<string, unknown>;
  if (
    typeof o.method !== 'string' ||
    !(APP_METHODS as readonly string[]).includes(o.method.toUpperCase())
  ) {
    return `method must be one of ${APP_METHODS.join(', ')}`;
  }
  if (typeof o.path !== 'string' || !o.path.startsWith('/') || o.path.includes('?')) {
    return 'path must start with "/" and carry no query string';
  }
  if (o.status !== undefined && !isWhole(o.status, 100, 599)) {
    return 'status must be an HTTP status code';
  }
  if (o.times !== undefined && !isWhole(o.times, 1, Infinity)) {
    return 'times must be a positive whole number';
  }
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  if (o.contentType !== undefined && typeof o.contentType !== 'string') {
    return 'contentType must be a string';
  }
  return undefined;
}

function sendBody(reply: FastifyReply, status: number, body: unknown, contentType?: string) {
  reply.code(status);
  if (body === undefined) return reply.send();
  if (typeof body === 'string') return reply.type(contentType ?? 'text/plain').send(body);
  return reply.type(contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const fixturesDir = path.resolve(opts.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const compiledRoutes = compileRoutes(routes);
  const compiledLiveRoutes = compileRoutes(liveRoutes);
  const staticDir = path.resolve(opts.staticDir ?? DEFAULT_STATIC_DIR);

  let scenario = 'default';
  let overrides: ActiveOverride[] = [];
  let log: LoggedRequest[] = [];
  let run = newRunState();

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  // Every answer closes its connection. Browsers silently resend a request whose reused
  // keep-alive connection dies, which would turn a dropped connection into a second request.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('connection', 'close');
    return payload;
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: [...APP_METHODS, 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Authorization', 'mobile-app-id'],
    maxAge: 600,
  });

  // The app's own client sends "Content-Type: application/json" even on body-less requests, which
  // Fastify's stock JSON parser refuses; the real server accepts them, so this one must too.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    bodyBytes.set(request, Buffer.byteLength(text as string));
    done(null, parseJsonText(text as string));
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, text, done) => {
      bodyBytes.set(request, Buffer.byteLength(text as string));
      done(null, Object.fromEntries(new URLSearchParams(text as string)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    bodyBytes.set(request, Buffer.byteLength(text as string));
    done(null, text === '' ? undefined : text);
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20 } });
  registerSpoiling(app);

  async function fixtureFile(name: string): Promise<string | undefined> {
    const candidates =
      scenario === 'default'
        ? [path.join(fixturesDir, name)]
        : [path.join(fixturesDir, 'scenarios', scenario, name), path.join(fixturesDir, name)];
    for (const file of candidates) {
      if (!file.startsWith(fixturesDir + path.sep)) continue;
      const found = await stat(file).catch(() => undefined);
      if (found?.isFile()) return file;
    }
    return undefined;
  }

  async function fixtureText(name: string, request: FastifyRequest): Promise<string | undefined> {
    const file = await fixtureFile(name);
    if (!file) return undefined;
    // Sample answers name pictures and gateways on the default port; point them at the port
    // actually in use.
    return (await readFile(file, 'utf8'))
      .replaceAll(SAMPLE_ORIGIN, `http://${request.headers.host ?? '127.0.0.1'}`)
      .replaceAll(SAMPLE_GATEWAY_ORIGIN, gatewayOrigin(request.headers.host));
  }

  async function record(request: FastifyRequest): Promise<LoggedRequest> {
    const multipartBody = request.isMultipart() ? await readMultipart(request) : undefined;
    const parsedBytes = bodyBytes.get(request);
    const declaredLength = Number(request.headers['content-length'] ?? 0);
    const hasBody =
      multipartBody !== undefined ||
      (parsedBytes !== undefined
        ? parsedBytes > 0
        : declaredLength > 0 || request.headers['transfer-encoding'] !== undefined);
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: flattenHeaders(request),
      hasBody,
      body: multipartBody ?? (request.body === undefined ? null : request.body),
    };
    log.push(entry);
    return entry;
  }

  function takeOverride(method: string, requestPath: string): ActiveOverride | undefined {
    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.method !== method || o.path !== requestPath) continue;
      o.remaining -= 1;
      if (o.remaining <= 0) overrides.splice(i, 1);
      return o;
    }
    return undefined;
  }

  async function answerApp(request: FastifyRequest, reply: FastifyReply) {
    const entry = await record(request);
    const override = takeOverride(entry.method, entry.path);
    if (override) {
      if (override.delayMs) await delayAnswer(override.delayMs, request);
      if (request.raw.socket.destroyed) {
        reply.hijack();
        return;
      }
      if (override.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      return sendBody(reply, override.status ?? 200, override.body, override.contentType);
    }

    const noFixture = (name: string) =>
      sendBody(reply, 404, { success: false, error: `No fixture ${name} in scenario ${scenario}` });

    const live = matchRoute(compiledLiveRoutes, entry.method, entry.path);
    if (live) {
      const fixture = async (name: string) => {
        const text = await fixtureText(name, request);
        if (text === undefined) throw new MissingFixture(name);
        return JSON.parse(text) as unknown;
      };
      try {
        const uploads =
          entry.body !== null && typeof entry.body === 'object'
            ? (uploadedContents.get(entry.body as MultipartBody) ?? [])
            : [];
        const answer = await live.answer({ entry, params: live.params, run, uploads, fixture });
        return sendBody(reply, answer.status, answer.body, answer.contentType);
      } catch (error) {
        if (error instanceof MissingFixture) return noFixture(error.fixture);
        throw error;
      }
    }

    const route = resolveRoute(compiledRoutes, entry.method, entry.path);
    if (!route) return sendBody(reply, 404, NOT_FOUND);
    const text = await fixtureText(route.fixture, request);
    if (text === undefined) return noFixture(route.fixture);
    return reply.code(route.status).type('application/json; charset=utf-8').send(text);
  }

  // Pictures of the sample content, as the real server's media host would serve them.
  app.get('/static/*', async (request, reply) => {
    const wanted = (request.params as { '*': string })['*'];
    const file = path.resolve(staticDir, wanted);
    if (!file.startsWith(staticDir + path.sep)) return reply.code(403).send();
    try {
      const body = await readFile(file);
      return reply
        .type(STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=3600')
        .send(body);
    } catch {
      return reply.code(404).send();
    }
  });

  app.route({ method: [...APP_METHODS], url: '/mode', handler: answerApp });
  app.route({ method: [...APP_METHODS], url: '/api/v1/*', handler: answerApp });

  app.post('/__control/scenario', async (request, reply) => {
    const name = (request.body as { name?: unknown } | undefined)?.name;
    if (typeof name !== 'string' || !/^[\w-]+$/.test(name)) {
      return sendBody(reply, 400, { error: 'name must be a scenario name' });
    }
    if (name !== 'default') {
      const folder = await stat(path.join(fixturesDir, 'scenarios', name)).catch(() => undefined);
      if (!folder?.isDirectory()) return sendBody(reply, 404, { error: `No scenario ${name}` });
    }
    // The sample profile may differ in the new scenario: members already signed in get it too.
    if (name !== scenario) forgetSampleProfiles(run);
    scenario = name;
    return { ok: true, scenario };
  });

  app.post('/__control/override', async (request, reply) => {
    const problem = validateOverride(request.body);
    if (problem) return sendBody(reply, 400, { error: problem });
    const o = request.body as Override;
    overrides.push({
      ...o,
      method: o.method.toUpperCase() as Override['method'],
      remaining: o.times ?? Infinity,
    });
    return { ok: true };
  });

  app.post('/__control/reset', async () => {
    scenario = 'default';
    overrides = [];
    log = [];
    run = newRunState();
    return { ok: true };
  });

  // The SMS last "sent" (a sign-up, a resent activation code or a password reset), so that a
  // test can type the code as a shopper reads it from the phone.
  app.get('/__control/sms/last', async (_request, reply) => {
    const last = run.outbox.at(-1);
    return last ? last : sendBody(reply, 404, { error: 'No SMS sent in this run' });
  });
  app.post('/__control/sms/expire', async () => {
    expireCodes(run);
    return { ok: true };
  });

  // The renewal scenario and the membership switches the member system answers with until reset.
  app.post('/__control/membership', async (request, reply) => {
    const problem = membershipSettingsProblem(request.body);
    if (problem) return sendBody(reply, 400, { error: problem });
    run.membership = mergeSettings(run.membership, request.body as MembershipSettings);
    return { ok: true, membership: run.membership };
  });
  // The contest entries accepted in this run, with the bytes of their receipt photos.
  app.get('/__control/receipts', async () => run.receipts);

  app.get('/__control/requests', async () => log);
  app.delete('/__control/requests', async () => {
    log = [];
    return { ok: true };
  });

  return app;
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== 'localhost') {
    throw new Error(`The fake back-end binds to 127.0.0.1 only, not ${host}`);
  }
  const app = await buildServer(opts);
  await app.listen({ port: opts.port, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => app.close(),
  };
}
