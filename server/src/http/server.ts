import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { StandInState } from '../stand-in-state';
import { MESSAGES } from './api';
import { recordRequest } from './api-plugin';
import { API_BASE, PAGE_PREFIXES } from './endpoints';
import type { StaticFiles } from './static-files';

/**
 * A Fastify instance without routes: HTTPS with HTTP/2 for browsers that offer it (and
 * HTTP/1.1 for the rest) when given a key and certificate, plain HTTP/1.1 otherwise.
 */
export function createServer(tls?: {
  key: string | Buffer;
  cert: string | Buffer;
}): FastifyInstance {
  // No request logging: tokens and passwords travel in requests. The handlers use only what
  // both protocols share, so the HTTP/2 instance is typed as the HTTP/1.1 one.
  return tls
    ? (Fastify({
        logger: false,
        http2: true,
        https: { key: tls.key, cert: tls.cert, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false });
}

/** Origins of the development server, which calls the stand-in from another port. */
const DEV_ORIGINS = new Set(['http://localhost:4200', 'http://127.0.0.1:4200']);

export function installParsers(app: FastifyInstance): void {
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
export function installPageHeaders(app: FastifyInstance): void {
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

export function installCors(app: FastifyInstance): void {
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

export function installErrorHandler(app: FastifyInstance): void {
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

export function installNotFound(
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
