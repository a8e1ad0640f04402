/*
 * Handles registration and the two requests that mail a link, for verifying an address and for
 * resetting a password. Input is checked first and refused with 422; then a token is issued
 * through the state and its link is put in the mailbox. Registration opens no session: `login`
 * refuses the new account until its verification link has set `email_verified_at`.
 */
import { hashPassword } from '../http/hashing';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import { checkNewPassword } from './account-checks';
import type { Account } from './account-state';
import {
  checkContactNumber,
  checkEmail,
  checkIcPassport,
  checkPostcode,
  checkState,
  firstError,
  requiredText,
} from '../http/validation';
import { creationRefused, fail, ok, type ApiContext, type ApiReply } from '../http/api';

const UNKNOWN_EMAIL = 'Alamat emel ini tidak didaftarkan.';

/**
 * Adds a fresh token without cancelling earlier ones, which keep working until they expire or the
 * per-account limit drops the oldest.
 */
function sendVerification(state: StandInState, account: Account, origin: string): void {
  const token = state.issueLink('verify', account);
  state.sendMail({
    to: account.profile.email ?? '',
    kind: 'verify',
    subject: 'Pengesahan Alamat Emel',
    text: 'Sila klik pautan di bawah untuk mengesahkan alamat emel anda.',
    link: `${origin}/verify/${token}`,
  });
}

/**
 * The order matters: the cheap refusals come before the slow hash, and from the second duplicate
 * check to `addAccount` nothing is awaited, so no other request can register the same address in
 * between.
 */
export async function register(ctx: ApiContext): Promise<ApiReply> {
  const { body, state } = ctx;
  // The arguments are evaluated before `firstError` runs, so a failed check does not stop the
  // later ones, and each must cope with missing or wrongly typed values itself.
  const error = firstError(
    requiredText(body['name'], 'Nama penuh', 100),
    checkIcPassport(body['ic_passport']),
    checkContactNumber(body['contact_number']),
    checkEmail(body['email']),
    checkNewPassword(body['password'], body['confirm_password']),
    requiredText(body['address1'], 'Alamat baris 1', 100),
    requiredText(body['address2'], 'Alamat baris 2', 100),
    checkPostcode(body['postcode']),
    requiredText(body['city'], 'Bandar', 50),
    checkState(body['state'], state.reference.states),
  );
  if (error) return fail(422, error);

  // The cast relies on the checks above. A key read through this helper must be among those
  // checked, since a missing value would throw on `trim`.
  const field = (key: string): string => (body[key] as string).trim();
  // Lower-cased so that two spellings of one address count as the same account.
  const email = field('email').toLowerCase();
  if (state.findByEmail(email)) return fail(422, 'Alamat emel ini telah didaftarkan.');
  // No account yet: registrations count against the client's address.
  const refused = creationRefused(ctx, `address:${ctx.address}`);
  // Requests refused by validation or as duplicates have returned before the limit is consulted,
  // and a client over the limit costs no hashing.
  if (refused) return refused;
  const passwordHash = await hashPassword(body['password'] as string);
  // Asked again: the same address may have been registered while the hash was made.
  if (state.findByEmail(email)) return fail(422, 'Alamat emel ini telah didaftarkan.');

  // One timestamp for both fields, so a new account starts with equal creation and update times.
  const created = now();
  const account = state.addAccount(
    {
      roles: ['registered_user'],
      contact_number: field('contact_number'),
      is_active: 1,
      name: field('name'),
      ic_passport: field('ic_passport'),
      email,
      email_verified_at: null,
      company_name: null,
      company_address: null,
      address1: field('address1'),
      address2: field('address2'),
      address3: null,
      address4: null,
      postcode: field('postcode'),
      city: field('city'),
      state: field('state'),
      country: 'Malaysia',
      type: 'public',
      status: 'active',
      prefect_name: null,
      center_code: null,
      center_name: null,
      center_area: null,
      center_state: null,
      school_code: null,
      created_at: created,
      updated_at: created,
    },
    passwordHash,
  );
  sendVerification(state, account, ctx.origin);
  return ok({
    status: 'success',
    message: 'Pendaftaran berjaya. Sila semak emel anda untuk pengesahan.',
  });
}

export function resendEmail(ctx: ApiContext): ApiReply {
  const error = checkEmail(ctx.body['email']);
  if (error) return fail(422, error);
  const account = ctx.state.findByEmail(ctx.body['email'] as string);
  if (!account) return fail(422, UNKNOWN_EMAIL);
  // Comes before `sendVerification`, so a verified account gets neither a new token nor a mail.
  if (account.profile.email_verified_at)
    return fail(422, 'Alamat emel ini telah pun disahkan. Sila log masuk.');
  sendVerification(ctx.state, account, ctx.origin);
  return ok({ status: 'success', message: 'Emel pengesahan telah dihantar semula.' });
}

export function forgot(ctx: ApiContext): ApiReply {
  const error = checkEmail(ctx.body['email']);
  if (error) return fail(422, error);
  const account = ctx.state.findByEmail(ctx.body['email'] as string);
  if (!account) return fail(422, UNKNOWN_EMAIL);
  // The current password and sessions stay valid until the form behind the link is submitted. A
  // reset leaves `email_verified_at` alone, so an unverified account must still open its
  // verification link.
  const token = ctx.state.issueLink('reset', account);
  ctx.state.sendMail({
    to: account.profile.email ?? '',
    kind: 'reset',
    subject: 'Penetapan Semula Kata Laluan',
    text: 'Sila klik pautan di bawah untuk menetapkan semula kata laluan anda.',
    link: `${ctx.origin}/reset-password/${token}`,
  });
  return ok({
    status: 'success',
    message: 'Pautan penetapan semula kata laluan telah dihantar ke emel anda.',
  });
}
