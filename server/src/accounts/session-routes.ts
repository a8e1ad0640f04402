import { verifyAccountPassword } from '../http/hashing';
import { userRecord } from './user-record';
import type { StandInState } from '../stand-in-state';
import type { Account } from './account-state';
import {
  fail,
  MESSAGES,
  ok,
  type ApiContext,
  type ApiReply,
  type BearerContext,
} from '../http/api';

const BAD_EMAIL_LOGIN = 'Emel atau kata laluan tidak sah.';
const BAD_CENTRE_LOGIN = 'Kod pusat atau kata laluan tidak sah.';
/** Longest JSON text of the device data, and longest app version, that a session keeps. */
const DEVICE_DATA_LIMIT = 2000;
const VERSION_LIMIT = 50;

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Checks the password of a login name under the failed-login limit. Unknown names are
 * checked and limited exactly like known ones, so neither the answer nor its delay tells
 * them apart. Answers the account, a refusal, or undefined for a wrong password.
 */
async function checkPassword(
  state: StandInState,
  loginName: string,
  account: Account | undefined,
  password: string,
): Promise<Account | ApiReply | undefined> {
  const minutes = state.beginLogin(loginName);
  if (minutes > 0) {
    return {
      ...fail(429, MESSAGES.tooManyLogins(minutes)),
      headers: { 'Retry-After': String(minutes * 60) },
    };
  }
  const hash = account?.passwordHash;
  let matched = false;
  try {
    // A password set while this check ran makes the old one fail.
    matched = (await verifyAccountPassword(password, hash)) && account?.passwordHash === hash;
  } finally {
    state.endLogin(loginName, matched);
  }
  return matched ? account : undefined;
}

/** A registered user logs in with {email, password}; centre staff with {exam, center_code, password}. */
export async function login(ctx: ApiContext): Promise<ApiReply> {
  const { body, state } = ctx;
  const asCentre = 'center_code' in body || 'exam' in body;
  let account: Account | ApiReply | undefined;
  let exam: string | null = null;

  if (asCentre) {
    if (!nonEmpty(body['exam']) || !nonEmpty(body['center_code']) || !nonEmpty(body['password'])) {
      return fail(422, 'Sila pilih peperiksaan dan masukkan kod pusat serta kata laluan.');
    }
    if (state.reference.examsFailed) return fail(422, MESSAGES.noActiveExams);
    exam = body['exam'];
    if (!Object.hasOwn(state.reference.exams, exam))
      return fail(422, 'Peperiksaan yang dipilih tidak sah.');
    const centre = body['center_code'];
    account = await checkPassword(
      state,
      `centre:${centre.trim().toUpperCase()}`,
      state.findByCentre(centre),
      body['password'],
    );
    if (!account) return fail(401, BAD_CENTRE_LOGIN);
    if ('code' in account) return account;
  } else {
    if (!nonEmpty(body['email']) || !nonEmpty(body['password'])) {
      return fail(422, 'Sila masukkan alamat emel dan kata laluan.');
    }
    const email = body['email'];
    account = await checkPassword(
      state,
      `email:${email.trim().toLowerCase()}`,
      state.findByEmail(email),
      body['password'],
    );
    if (!account) return fail(401, BAD_EMAIL_LOGIN);
    if ('code' in account) return account;
    // Told only to whoever knows the password.
    if (!account.profile.email_verified_at)
      return { code: 405, body: { status: 'Email unverified' } };
  }

  const session = state.openSession(
    account,
    exam,
    exam === null ? null : (state.reference.exams[exam] ?? null),
  );
  const users = {
    ...userRecord(state, account, session),
    last_login_at: session.createdAt,
    permissions: [],
  };
  return ok({ status: 'success', message: 'Log masuk berjaya.', users });
}

export function logout(ctx: BearerContext): ApiReply {
  ctx.state.revoke(ctx.session);
  return ok({ status: 'success', message: 'Anda telah berjaya log keluar.' });
}

/** Ends one other session of the same user (by the token or handle that the device list gave), or "all" others. */
export function logoutDevice(ctx: BearerContext): ApiReply {
  const { state, session, body } = ctx;
  const target = body['api_token'];
  if (!nonEmpty(target)) return fail(422, 'Sesi peranti wajib dinyatakan.');

  const own = state.sessionsOfAccount(session.accountId);
  if (target === 'all') {
    for (const other of own) if (other !== session) state.revoke(other);
    return ok({ status: 'success', message: 'Anda telah berjaya log keluar dari semua peranti.' });
  }
  // A session of someone else answers exactly like one that does not exist.
  const found = own.find((s) => s.token === target || s.handle === target);
  if (!found) return fail(404, 'Sesi peranti tidak dijumpai.');
  state.revoke(found);
  return ok({ status: 'success', message: 'Anda telah berjaya log keluar dari peranti tersebut.' });
}

/** The session check: records the device on this session and answers the fresh record. */
export function validate(ctx: BearerContext): ApiReply {
  const { state, session, account, body } = ctx;
  const device = body['device'];
  const version = body['version'];
  if (
    typeof device !== 'object' ||
    device === null ||
    Array.isArray(device) ||
    typeof version !== 'string'
  ) {
    return fail(422, 'Maklumat peranti dan versi aplikasi wajib dihantar.');
  }
  // Kept with the session and listed to the user's other devices: a few short members.
  const deviceText = JSON.stringify(device);
  if (deviceText.length > DEVICE_DATA_LIMIT || version.length > VERSION_LIMIT)
    return fail(422, 'Maklumat peranti atau versi aplikasi tidak sah.');
  session.deviceData = JSON.stringify({ device: deviceText, version });
  return ok({ status: 'success', message: '', users: userRecord(state, account, session) });
}

export function exams(ctx: ApiContext): ApiReply {
  if (ctx.state.reference.examsFailed)
    return ok({ status: 'failed', message: MESSAGES.noActiveExams });
  return ok({ status: 'success', message: '', exams: { ...ctx.state.reference.exams } });
}
