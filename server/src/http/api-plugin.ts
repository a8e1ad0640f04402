import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_BASE } from './endpoints';
import type { StandInState } from '../stand-in-state';
import { fail, isPlainObject, MESSAGES, type ApiReply, type BearerContext } from './api';
import { ROUTES } from '../routes';

const SECRET_MEMBERS = new Set(['password', 'confirm_password']);

/** What the request log keeps of a body: everything but the passwords. */
function masked(body: unknown): unknown {
  if (!isPlainObject(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_MEMBERS.has(key) ? '***' : value]),
  );
}

/** The address that replies build absolute addresses on: the configured one, never the Host header. */
export function originOf(state: StandInState): string {
  return state.publicUrl;
}

export function recordRequest(state: StandInState, path: string, request: FastifyRequest): void {
  state.log.record({ path, headers: { ...request.headers }, body: masked(request.body) });
}

/**
 * The API reads JSON alone: a request that names another content type is refused, whether
 * or not it has a body. No content type at all is taken as an empty body (which a body
 * without a type never reaches: it is refused while parsing).
 */
function isJsonRequest(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  if (type === undefined) return true;
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** The session of the bearer token, or the refusal. The user, centre and exam come from it alone. */
function authenticate(
  state: StandInState,
  request: FastifyRequest,
): Omit<BearerContext, 'body' | 'origin' | 'address'> | ApiReply {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const session = match ? state.session(match[1] ?? '') : undefined;
  if (!session) return fail(401, MESSAGES.sessionExpired);
  const apiKey = request.headers['x-api-key'];
  if (session.exam !== null && apiKey !== undefined && apiKey !== session.exam) {
    return fail(403, MESSAGES.examMismatch);
  }
  return { state, session, account: state.accountOf(session) };
}

function send(reply: FastifyReply, result: ApiReply): FastifyReply {
  if (result.headers) reply.headers(result.headers);
  return reply.code(result.code).type('application/json').send(result.body);
}

export function registerApi(app: FastifyInstance, state: StandInState): void {
  for (const route of ROUTES) {
    app.post(API_BASE + route.path, async (request, reply) => {
      recordRequest(state, route.path, request);
      if (!isJsonRequest(request)) return send(reply, fail(415, MESSAGES.unsupportedType));
      const body = request.body ?? {};
      if (!isPlainObject(body)) return send(reply, fail(400, MESSAGES.badRequest));
      const origin = originOf(state);
      const address = request.ip;
      if (route.auth === 'plain')
        return send(reply, await route.handle({ state, body, origin, address }));

      const auth = authenticate(state, request);
      if ('code' in auth) return send(reply, auth);
      if (route.roles && !auth.account.profile.roles.some((role) => route.roles?.includes(role))) {
        return send(reply, fail(403, route.refusal ?? 'Anda tidak mempunyai akses.'));
      }
      return send(reply, await route.handle({ ...auth, body, origin, address }));
    });
  }
}
