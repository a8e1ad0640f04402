/*
 * Applies a profile change for the signed-in account, with the kind of session choosing which
 * fields are accepted. In both branches the checks finish before the first write, so a refused
 * request leaves the profile as it was. Writes go straight into the account's profile, and the
 * reply is built from it afterwards.
 */
import { userRecord } from './user-record';
import { now } from '../http/memory';
import {
  ACCOUNT_ADDRESS,
  checkAddress,
  checkContactNumber,
  firstError,
  requiredText,
} from '../http/validation';
import { fail, ok, type ApiReply, type BearerContext } from '../http/api';

/**
 * Centre staff (a session with an examination) change {prefect_name, contact_number} of their centre;
 * everyone else {contact_number, address1..4, postcode, city, state}. Other members are ignored.
 */
export function update(ctx: BearerContext): ApiReply {
  const { body, account, session, state } = ctx;
  const profile = account.profile;

  // E-mail logins open their session with a null `examName` and so take the address branch.
  if (session.examName) {
    const centre = body['center_code'];
    // Leaving `center_code` out means the caller's own centre; a different code is refused before
    // the other fields are looked at.
    if (centre !== undefined && centre !== profile.center_code) {
      return fail(403, 'Anda hanya boleh mengemaskini profil pusat anda sendiri.');
    }
    const error = firstError(
      requiredText(body['prefect_name'], 'Nama ketua pengawas', 100),
      checkContactNumber(body['contact_number']),
    );
    if (error) return fail(422, error);
    profile.prefect_name = (body['prefect_name'] as string).trim();
    profile.contact_number = body['contact_number'] as string;
  } else {
    const error = firstError(
      checkContactNumber(body['contact_number']),
      checkAddress(body, ACCOUNT_ADDRESS, state.reference.states),
    );
    if (error) return fail(422, error);
    // An omitted `address3` or `address4` clears the stored line rather than keeping it. An empty
    // string stays, as `??` replaces null and undefined alone.
    const optional = (key: string): string | null =>
      (body[key] as string | null | undefined) ?? null;
    profile.contact_number = body['contact_number'] as string;
    profile.address1 = body['address1'] as string;
    profile.address2 = body['address2'] as string;
    profile.address3 = optional('address3');
    profile.address4 = optional('address4');
    profile.postcode = body['postcode'] as string;
    profile.city = body['city'] as string;
    profile.state = body['state'] as string;
  }
  profile.updated_at = now();
  return ok({
    status: 'success',
    message: 'Profil berjaya dikemaskini.',
    users: userRecord(state, account, session),
  });
}
