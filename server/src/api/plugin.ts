/*
 * Turns the route table into POST handlers under API_BASE and takes each request through the same
 * steps: it is logged, its body is checked, a bearer route also passes the session and role
 * checks, and then the route's handler builds the answer. Handlers return a plain ApiReply, and
 * send is the one place that writes it to the Fastify reply. The state object is shared by all
 * routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_BASE } from '../endpoints';
import type { StandInState } from '../state';
import { fail, MESSAGES, type ApiReply, type Body, type BearerContext } from './http';
import { ROUTES } from './routes';

const SECRET_MEMBERS = new Set(['password', 'confirm_password']);

export function isPlainObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the request log keeps of a body: everything but the passwords. */
function masked(body: unknown): unknown {
  if (!isPlainObject(body)) return body;
  // Builds a new object, so the handler that reads the request body after logging still gets the
  // real passwords.
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_MEMBERS.has(key) ? '***' : value]),
  );
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function recordRequest(state: StandInState, path: string, request: FastifyRequest): void {
  state.requests.push({ path, headers: { ...request.headers }, body: masked(request.body) });
}

/** The session of the bearer token, or the refusal. The user, centre and exam come from it alone. */
function authenticate(
  state: StandInState,
  request: FastifyRequest,
): Omit<BearerContext, 'body' | 'origin'> | ApiReply {
  // A missing header becomes an empty string, which fails the pattern, so it ends in the same 401
  // as a malformed header or an unknown token.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const session = match ? state.sessions.get(match[1] ?? '') : undefined;
  if (!session) return fail(401, MESSAGES.sessionExpired);
  const apiKey = request.headers['x-api-key'];
  if (session.exam !== null && apiKey !== undefined && apiKey !== session.exam) {
    return fail(403, MESSAGES.examMismatch);
  }
  return { state, session, account: state.accountOf(session) };
}

function send(reply: FastifyReply, result: ApiReply): FastifyReply {
  return reply.code(result.code).type('application/json').send(result.body);
}

export function registerApi(app: FastifyInstance, state: StandInState): void {
  for (const route of ROUTES) {
    app.post(API_BASE + route.path, async (request, reply) => {
      // Runs before any check, so refused requests are recorded too.
      recordRequest(state, route.path, request);
      const body = request.body ?? {};
      if (!isPlainObject(body)) return send(reply, fail(400, MESSAGES.badRequest));
      const origin = originOf(request);
      if (route.auth === 'plain') return send(reply, route.handle({ state, body, origin }));

      const auth = authenticate(state, request);
      // A refusal has a code member and the authenticated context has none, which is how the two
      // results are told apart.
      if ('code' in auth) return send(reply, auth);
      if (route.roles && !auth.account.profile.roles.some((role) => route.roles?.includes(role))) {
        return send(reply, fail(403, route.refusal ?? 'Anda tidak mempunyai akses.'));
      }
      return send(reply, route.handle({ ...auth, body, origin }));
    });
  }
}
