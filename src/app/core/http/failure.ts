// A failed request and the text it shows.

/** How a request failed: the HTTP status (0: no connection) and the reply body. */
export interface RequestFailure {
  status?: number;
  body?: unknown;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && !(value instanceof Error);
}

export const CONNECTION_MESSAGE =
  'Aplikasi gagal berhubung dengan pangkalan data. Sila cuba lagi kemudian.';
export const GENERIC_MESSAGE = 'Suatu ralat telah berlaku. Sila cuba lagi kemudian.';
export const UNVERIFIED_MESSAGE = 'Alamat emel anda belum disahkan!';
export const REQUIRED_FIELDS_MESSAGE =
  'Sila semak semula maklumat anda dan pastikan semua medan yang wajib telah diisi!';

function bodyMember(failure: RequestFailure | null | undefined, member: string): unknown {
  const body = failure?.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[member]
    : undefined;
}

function hasOwnMessage(failure: RequestFailure | null | undefined): boolean {
  const message = bodyMember(failure, 'message');
  return typeof message === 'string' && message !== '';
}

/** The text a failed request shows: the server's message, else a connection or a generic text. */
export function httpErrorMessage(failure: RequestFailure | null | undefined): string {
  if (hasOwnMessage(failure)) return bodyMember(failure, 'message') as string;
  if (failure?.status === 0 || failure?.status === 404) return CONNECTION_MESSAGE;
  return GENERIC_MESSAGE;
}

/** The login's test for an account whose e-mail address is not yet verified. */
export function isUnverifiedEmail(failure: RequestFailure | null | undefined): boolean {
  return failure?.status === 405 || bodyMember(failure, 'status') === 'Email unverified';
}

/** `httpErrorMessage` with the login's extra case for an unverified address. */
export function loginErrorMessage(failure: RequestFailure | null | undefined): string {
  const message = httpErrorMessage(failure);
  if (message !== GENERIC_MESSAGE || hasOwnMessage(failure)) return message;
  return isUnverifiedEmail(failure) ? UNVERIFIED_MESSAGE : GENERIC_MESSAGE;
}
