import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { FIXTURES, type Fixtures } from '../fixtures';
import { MESSAGES } from './api/http';
import { recordRequest, registerApi } from './api/plugin';
import { API_BASE, PAGE_PREFIXES } from './endpoints';
import { registerCentrePages } from './centre-pages';
import { registerApplicationPages } from './applicationPages';
import { registerCentreRecordPages } from './centre-record-pages';
import { registerPages } from './pages';
import { registerPppSlipPages } from './pppSlip';
import { StandInState } from './state';
import { type StaticFiles, staticFiles } from './static';

export { StandInState } from './state';
export type { Account, Mail, RecordedRequest, ServiceType, Session } from './state';

export interface StandInOptions {
  /** Folder of the built app, served with a fall-back to its index.html. */
  staticDir?: string;
  /** Replaces whole fixture sets, e.g. `{ announcements: [] }`. */
  seed?: Partial<Fixtures>;
  /**
   * The stand-in's own address, e.g. "https://sarvo.example": e-mail links and every absolute
   * address in replies start with it. Default: the address it listens on (`startStandIn`),
   * or "http://localhost" for a stand-in that only answers `app.inject`.
   */
  publicUrl?: string;
  /** Time source (ms since the epoch) of link expiry, idle sessions and login throttling. */
  clock?: () => number;
  /**
   * Key and certificate (PEM): the stand-in then speaks HTTPS, with HTTP/2 for browsers that
   * offer it (as a production host does) and HTTP/1.1 for the rest.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Compress the whole built app at start rather than file by file when first asked for. */
  precompress?: boolean;
}

export interface StartOptions extends StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningStandIn {
  url: string;
  state: StandInState;
  app: FastifyInstance;
  /** With `precompress`: resolves with the number of files compressed (else with 0). */
  precompressed: Promise<number>;
  close(): Promise<void>;
}

/** Origins of the development server, which calls the stand-in from another port. */
const DEV_ORIGINS = new Set(['http://localhost:4200', 'http://127.0.0.1:4200']);

function installParsers(app: FastifyInstance): void {
  // The app sends "application/json;" and, for calls without a body, nothing at all under that type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(Object.assign(new Error(MESSAGES.badRequest), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(text))));
    },
  );
}

const PAGE_CSP = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Whether a page's address carries a secret: a `key` or `token` in its path or its query. */
function carriesSecret(request: FastifyRequest): boolean {
  const params = (request.params ?? {}) as Record<string, unknown>;
  const query = (request.query ?? {}) as Record<string, unknown>;
  return ['key', 'token'].some((name) => params[name] !== undefined || query[name] !== undefined);
}

/**
 * The stand-in's own pages (not the app's files) allow no script, no framing and no outside
 * form target, are taken only as the type they name, send no Referer (their addresses may hold
 * secrets), and are never kept by a cache when their address carries a secret.
 */
function installPageHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const url = request.url.split('?')[0] ?? '';
    if (!PAGE_PREFIXES.some((prefix) => url.startsWith(prefix))) return payload;
    reply
      .header('Content-Security-Policy', PAGE_CSP)
      .header('Referrer-Policy', 'no-referrer')
      .header('X-Content-Type-Options', 'nosniff');
    if (carriesSecret(request)) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}

function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !DEV_ORIGINS.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-API-KEY')
        .header('Access-Control-Max-Age', '600')
        .send();
      return reply;
    }
  });
}

function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? MESSAGES.unsupportedType
        : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? MESSAGES.tooLarge
          : code < 500
            ? MESSAGES.badRequest
            : MESSAGES.internal;
    return reply.code(code).type('application/json').send({ status: 'failed', message });
  });
}

function installNotFound(
  app: FastifyInstance,
  state: StandInState,
  files: StaticFiles | null,
): void {
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (url === API_BASE || url.startsWith(`${API_BASE}/`)) {
      recordRequest(state, url.slice(API_BASE.length), request);
      return reply
        .code(404)
        .type('application/json')
        .send({ status: 'failed', message: MESSAGES.notFound });
    }
    const lastSegment = url.split('/').pop() ?? '';
    const isPage = PAGE_PREFIXES.some((prefix) => url.startsWith(prefix));
    if (files && (request.method === 'GET' || request.method === 'HEAD') && !isPage) {
      if (await files.serve(request, reply, url)) return reply;
      // A route of the app: the app itself resolves it.
      if (!lastSegment.includes('.') && (await files.serveIndex(request, reply))) return reply;
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Tidak dijumpai');
  });
}

/** An http(s) address without its query and trailing "/". */
function publicAddress(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`publicUrl must be an http(s) address: ${address}`);
  return url.origin + url.pathname.replace(/\/+$/, '');
}

/** A stand-in with fresh in-memory state; not listening yet (use `app.inject` or `startStandIn`). */
export async function createStandIn(
  opts: StandInOptions = {},
): Promise<{ app: FastifyInstance; state: StandInState; precompressed: Promise<number> }> {
  const state = new StandInState({ ...FIXTURES, ...opts.seed }, { clock: opts.clock });
  if (opts.publicUrl) state.publicUrl = publicAddress(opts.publicUrl);
  // No request logging: tokens and passwords travel in requests. The handlers use only what
  // both protocols share, so the HTTP/2 instance is typed as the HTTP/1.1 one.
  const app = opts.tls
    ? (Fastify({
        logger: false,
        http2: true,
        https: { key: opts.tls.key, cert: opts.tls.cert, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false });
  installParsers(app);
  installCors(app);
  installPageHeaders(app);
  installErrorHandler(app);
  registerApi(app, state);
  registerPages(app, state);
  registerPppSlipPages(app, state);
  registerCentrePages(app, state);
  registerApplicationPages(app, state);
  registerCentreRecordPages(app, state);
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const files = staticRoot && existsSync(staticRoot) ? staticFiles(staticRoot) : null;
  installNotFound(app, state, files);
  const precompressed = files && opts.precompress ? files.precompress() : Promise.resolve(0);
  return { app, state, precompressed };
}

export async function startStandIn(opts: StartOptions = {}): Promise<RunningStandIn> {
  const { app, state, precompressed } = await createStandIn(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const url = `${opts.tls ? 'https' : 'http'}://${shownHost}:${port}`;
  if (!opts.publicUrl) state.publicUrl = url;
  return { url, state, app, precompressed, close: () => app.close() };
}
