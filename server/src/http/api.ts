import type { Account, Session } from '../accounts/account-state';
import type { StandInState } from '../stand-in-state';

export type Body = Record<string, unknown>;

export interface ApiContext {
  state: StandInState;
  body: Body;
  /**
   * The stand-in's own configured address (scheme and host, no trailing "/"), for absolute
   * addresses in replies; never taken from the request.
   */
  origin: string;
  /** The client's network address, as the connection (not a header) gives it. */
  address: string;
}

export interface BearerContext extends ApiContext {
  session: Session;
  account: Account;
}

export interface ApiReply {
  code: number;
  body: Body;
  /** Extra reply headers, e.g. Retry-After. */
  headers?: Record<string, string>;
}

/** What a route's handler answers: at once, or after work off the main thread (password hashing). */
export type ApiResult = ApiReply | Promise<ApiReply>;

export type RouteDef =
  | { path: string; auth: 'plain'; handle: (ctx: ApiContext) => ApiResult }
  | {
      path: string;
      auth: 'bearer';
      /** When set, the session's roles must hold one of these, else 403 with `refusal`. */
      roles?: readonly string[];
      refusal?: string;
      handle: (ctx: BearerContext) => ApiResult;
    };

/** A JSON object of members (not null, not an array). */
export function isPlainObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ok(body: Body): ApiReply {
  return { code: 200, body };
}

export function fail(code: number, message: string): ApiReply {
  return { code, body: { status: 'failed', message } };
}

/** The stand-in's fixed texts that are not specific to one route. */
export const MESSAGES = {
  sessionExpired: 'Sesi anda telah tamat. Sila log masuk semula.',
  examMismatch: 'Kunci peperiksaan tidak sepadan dengan sesi anda.',
  registeredOnly:
    'Halaman ini hanya boleh diakses oleh Pengguna Berdaftar sahaja. Sila log masuk menggunakan akaun yang lain.',
  staffOnly:
    'Halaman ini hanya boleh diakses oleh Pengawas sahaja. Sila log masuk menggunakan akaun yang lain.',
  badRequest: 'Format permintaan tidak sah.',
  unsupportedType: 'Jenis kandungan permintaan tidak disokong.',
  tooLarge: 'Saiz permintaan terlalu besar.',
  notFound: 'Laluan yang diminta tidak dijumpai.',
  internal: 'Suatu ralat dalaman telah berlaku. Sila cuba lagi kemudian.',
  noActiveExams: 'Tiada peperiksaan yang aktif buat masa ini.',
  tooManyCreations: (seconds: number) =>
    `Terlalu banyak penghantaran dalam masa yang singkat. Sila cuba lagi dalam ${seconds} saat.`,
  tooManyLogins: (minutes: number) =>
    `Terlalu banyak cubaan log masuk. Sila cuba lagi dalam ${minutes} minit.`,
} as const;

/**
 * Counts one creation (a complaint, a note, an application, a registration) against the
 * account, or for a registration the client's address; answers the refusal when it makes too
 * many within the window, else null. Called once the request has passed its checks.
 */
export function creationRefused(ctx: ApiContext, key: string): ApiReply | null {
  const seconds = ctx.state.creations.take(key);
  if (seconds === 0) return null;
  return {
    ...fail(429, MESSAGES.tooManyCreations(seconds)),
    headers: { 'Retry-After': String(seconds) },
  };
}

/** The rate-limit key of a signed-in caller's creations. */
export function accountKey(ctx: BearerContext): string {
  return `account:${ctx.account.id}`;
}
