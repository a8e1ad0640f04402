import type { Account, Session, StandInState } from '../state';

export type Body = Record<string, unknown>;

export interface ApiContext {
  state: StandInState;
  body: Body;
  /** Scheme and host of the request, for absolute addresses in replies. */
  origin: string;
}

export interface BearerContext extends ApiContext {
  session: Session;
  account: Account;
}

export interface ApiReply {
  code: number;
  body: Body;
}

export type RouteDef =
  | { path: string; auth: 'plain'; handle: (ctx: ApiContext) => ApiReply }
  | {
      path: string;
      auth: 'bearer';
      /** When set, the session's roles must hold one of these, else 403 with `refusal`. */
      roles?: readonly string[];
      refusal?: string;
      handle: (ctx: BearerContext) => ApiReply;
    };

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
  badRequest: 'Format permintaan tidak sah.',
  unsupportedType: 'Jenis kandungan permintaan tidak disokong.',
  tooLarge: 'Saiz permintaan terlalu besar.',
  notFound: 'Laluan yang diminta tidak dijumpai.',
  internal: 'Suatu ralat dalaman telah berlaku. Sila cuba lagi kemudian.',
  noActiveExams: 'Tiada peperiksaan yang aktif buat masa ini.',
} as const;
