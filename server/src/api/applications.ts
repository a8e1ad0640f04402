import { ENDPOINTS, paymentAddress } from '../endpoints';
import { now, SERVICE_TYPES, type Account, type ServiceType, type StandInState } from '../state';
import {
  fail,
  ok,
  REGISTERED_ONLY,
  type ApiReply,
  type BearerContext,
  type RouteDef,
} from './http';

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

export const LETTER_KINDS = ['briefing', 'appointment'] as const;
export type LetterKind = (typeof LETTER_KINDS)[number];
const LETTER_FIELDS: Record<LetterKind, string> = {
  briefing: 'url_briefing_letter',
  appointment: 'url_appointment_letter',
};

export function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && (SERVICE_TYPES as readonly string[]).includes(value);
}

/** The application `id` of one service type in the account's own lists. */
export function ownApplication(
  account: Account,
  type: ServiceType,
  id: unknown,
): Record<string, unknown> | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return account.applications[type].find((a) => String(a['id']) === String(id));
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

/** The address of one of the stand-in's pages of an application, with that page's secret. */
export function applicationPageAddress(
  state: StandInState,
  origin: string,
  page: 'receipt' | `letter/${LetterKind}`,
  type: ServiceType,
  id: number | string,
): string {
  const kind = page === 'receipt' ? 'receipt' : page.replace('/', '-');
  const segments = page === 'receipt' ? `receipt/${type}` : page;
  const key = state.pageKey(kind, id);
  return `${origin}/${segments}/${encodeURIComponent(String(id))}?key=${encodeURIComponent(key)}`;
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
  const closure = ctx.state.serviceClosure(ctx.account, type);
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
