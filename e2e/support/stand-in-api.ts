import type { FastifyInstance } from 'fastify';

export interface Caller {
  token: string;
  /** The session's examination, or "null": what the app sends as X-API-KEY. */
  exam: string;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/** Calls a stand-in's API in process (`app.inject`), as the app sends its requests. */
export function apiOf(app: FastifyInstance) {
  /** `remoteAddress`: the client's address as the connection gives it (default 127.0.0.1). */
  async function post(
    path: string,
    caller: Caller | null,
    body?: unknown,
    remoteAddress?: string,
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json;' };
    if (caller) {
      headers['authorization'] = `Bearer ${caller.token}`;
      headers['x-api-key'] = caller.exam;
    }
    const reply = await app.inject({
      method: 'POST',
      url: `/ravarare/api${path}`,
      headers,
      payload: body === undefined ? '' : JSON.stringify(body),
      ...(remoteAddress ? { remoteAddress } : {}),
    });
    return { status: reply.statusCode, body: reply.json(), headers: reply.headers };
  }

  async function login(body: object): Promise<Caller> {
    const reply = await post('/auth/login', null, body);
    if (reply.status !== 200) throw new Error(`login answered ${reply.status}`);
    const users = reply.body['users'] as { api_token: string; exam: string | null };
    return { token: users.api_token, exam: users.exam ?? 'null' };
  }

  return { post, login };
}
