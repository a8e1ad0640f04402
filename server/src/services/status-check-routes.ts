/*
 * Looks up the status of applications by kind and identity number in the fixture records. The kind
 * is validated first because it selects the table that the number is then searched in, and it also
 * decides the shape of a successful reply.
 */
import { STATUS_CHECK_TYPES, type StatusCheckType } from '../../fixtures';
import { ENDPOINTS } from '../http/endpoints';
import { fail, ok, type ApiReply, type BearerContext, type RouteDef } from '../http/api';
import { REGISTERED_ONLY } from '../http/guards';

const RECHECKS: readonly StatusCheckType[] = ['result_recheck_kav', 'result_recheck_roze'];

function isStatusCheckType(value: unknown): value is StatusCheckType {
  return typeof value === 'string' && (STATUS_CHECK_TYPES as readonly string[]).includes(value);
}

/**
 * The status of the applications of one kind under an identity number. Nothing found is
 * an answer too (`status` "failed"); a recheck answers its subjects under `status`.
 */
export function check(ctx: BearerContext): ApiReply {
  const type = ctx.body['type'];
  if (!isStatusCheckType(type)) return fail(422, 'Jenis semakan tidak sah.');
  const icPassport = ctx.body['ic_passport'];
  // The minimum is measured on the trimmed number and the maximum on the text as sent, so four
  // characters padded with spaces are still too short.
  if (typeof icPassport !== 'string' || icPassport.trim().length < 5 || icPassport.length > 15)
    return fail(422, 'No. Pengenalan Diri mestilah antara 5 hingga 15 aksara.');
  const byNumber = ctx.state.services.statusChecks[type];
  // Checking for an own property keeps inherited names such as "toString", which pass the length
  // check, from counting as records.
  const found = Object.hasOwn(byNumber, icPassport.trim())
    ? byNumber[icPassport.trim()]
    : undefined;
  if (!found) return ok({ status: 'failed', message: 'Tiada rekod permohonan dijumpai.' });
  if (RECHECKS.includes(type))
    return ok({ status: structuredClone(found.status), text: found.text ?? '' });
  return ok({ status: 'success', message: '', data: [...(found.data ?? [])] });
}

export const STATUS_CHECK_ROUTES: readonly RouteDef[] = [
  {
    path: ENDPOINTS.services.check,
    ...REGISTERED_ONLY,
    handle: check,
  },
];
