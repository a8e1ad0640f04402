import type { Account } from '../accounts/account-state';
import { fail, ok, type ApiReply, type BearerContext, type RouteDef } from '../http/api';
import { ENDPOINTS } from '../http/endpoints';
import { REGISTERED_ONLY } from '../http/guards';
import { now } from '../http/memory';
import { recordId } from '../http/validation';
import type { StandInState } from '../stand-in-state';
import {
  applicationPageAddress,
  LETTER_KINDS,
  paymentAddress,
  type LetterKind,
} from './page-addresses';
import { isServiceType, type ServiceType } from './services-state';

/** The services whose documents are delivered, and whose receipt the user confirms. */
const DOCUMENT_TYPES: readonly ServiceType[] = [
  'result_copy',
  'result_translation',
  'certificate_draw',
];

/** The stages at which a document may be confirmed as received. */
const RECEIVABLE = ['Penghantaran', 'Ambil Sendiri'];
export const RECEIVED = 'Telah Diterima';

/** Volunteer stages whose offer awaits the applicant's answer. */
const OFFER_STAGES = [4, 5];
const ACCEPTED = { status: 6, statusText: 'Tawaran Diterima', statusColor: 'success' };
const REJECTED = { status: 7, statusText: 'Tawaran Ditolak', statusColor: 'danger' };

const LETTER_FIELDS: Record<LetterKind, string> = {
  briefing: 'url_briefing_letter',
  appointment: 'url_appointment_letter',
};

/** The application `id` of one service type in the account's own lists. */
export function ownApplication(
  account: Account,
  type: ServiceType,
  id: unknown,
): Record<string, unknown> | undefined {
  const wanted = recordId(id);
  if (wanted === null) return undefined;
  return account.applications[type].find((a) => recordId(a['id']) === wanted);
}

/** The application `id` of one service type, whoever owns it (the outside pages find it so). */
export function anyApplication(
  state: StandInState,
  type: ServiceType,
  id: string,
): Record<string, unknown> | undefined {
  for (const account of state.accounts) {
    const found = ownApplication(account, type, id);
    if (found) return found;
  }
  return undefined;
}

/** An application as the list reply shows it: with the addresses of its pages for this host. */
function presented(
  state: StandInState,
  origin: string,
  type: ServiceType,
  stored: Record<string, unknown>,
): Record<string, unknown> {
  const application = structuredClone(stored);
  const id = application['id'] as number | string;
  if (application['PaymentStatus'] === 'pending')
    application['PaymentURL'] = paymentAddress(origin, type, id, state.pageKey('fpx', id));
  if (application['PaymentStatus'] === 'success')
    application['ReceiptURL'] = applicationPageAddress(state, origin, 'receipt', type, id);
  if (type === 'examiner_application') {
    for (const kind of LETTER_KINDS) {
      const field = LETTER_FIELDS[kind];
      if (application[field] === true)
        application[field] = applicationPageAddress(state, origin, `letter/${kind}`, type, id);
    }
  }
  return application;
}

/** True when the examiner application's letter of this kind has been issued. */
export function letterIssued(application: Record<string, unknown>, kind: LetterKind): boolean {
  return application[LETTER_FIELDS[kind]] === true;
}

/** The user's applications of one service, and whether a new one may be made now. */
export function list(ctx: BearerContext): ApiReply {
  const type = ctx.body['services_type'];
  if (!isServiceType(type)) return fail(422, 'Jenis perkhidmatan tidak sah.');
  const closure = ctx.state.services.closure(ctx.account, type);
  return ok({
    status: 'success',
    applications: ctx.account.applications[type].map((a) =>
      presented(ctx.state, ctx.origin, type, a),
    ),
    enable: closure === null,
    message: closure ?? '',
  });
}

/** The user confirms that a delivered or collected document has reached them. */
export function update(ctx: BearerContext): ApiReply {
  const type = ctx.body['service_type'];
  if (!isServiceType(type) || !DOCUMENT_TYPES.includes(type))
    return fail(422, 'Jenis perkhidmatan tidak sah.');
  const application = ownApplication(ctx.account, type, ctx.body['id']);
  if (!application) return fail(404, 'Permohonan tidak dijumpai.');
  if (ctx.body['action'] !== RECEIVED) return fail(422, 'Tindakan tidak sah.');
  if (!RECEIVABLE.includes(application['StatusPermohonan'] as string))
    return fail(409, 'Penerimaan dokumen bagi permohonan ini tidak boleh disahkan.');
  application['StatusPermohonan'] = RECEIVED;
  application['updated_at'] = now();
  return ok({ status: 'success', message: 'Penerimaan dokumen telah disahkan.' });
}

/** The volunteer accepts (`response` true) or rejects the board's offer of duty. */
export function answerOffer(ctx: BearerContext): ApiReply {
  const response = ctx.body['response'];
  if (typeof response !== 'boolean') return fail(422, 'Jawapan tawaran tidak sah.');
  const application = ownApplication(ctx.account, 'examiner_application', ctx.body['id']);
  if (!application) return fail(404, 'Permohonan tidak dijumpai.');
  if (!OFFER_STAGES.includes(Number(application['status'])))
    return fail(409, 'Permohonan ini tiada tawaran yang menunggu jawapan anda.');
  Object.assign(application, response ? ACCEPTED : REJECTED, { updated_at: now() });
  return ok({ status: 'success', message: 'Permohonan anda telah dikemaskini.' });
}

export const APPLICATION_ROUTES: readonly RouteDef[] = [
  {
    path: ENDPOINTS.services.list,
    ...REGISTERED_ONLY,
    handle: list,
  },
  {
    path: ENDPOINTS.services.update,
    ...REGISTERED_ONLY,
    handle: update,
  },
  {
    path: ENDPOINTS.services.examinerApplicationUpdate,
    auth: 'bearer',
    handle: answerOffer,
  },
];
