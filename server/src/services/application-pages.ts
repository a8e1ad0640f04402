/*
 * Serves the pages that a user opens outside the app for an application: simulated payment,
 * receipt, volunteer letters and parcel tracking. Apart from tracking, the requests go through
 * keyedApplication, which checks the service type and the page secret before it looks up the
 * record among all accounts. That record is the stored object itself, so a posted payment result
 * shows at once in the user's own application list and opens the receipt page. Requests that fail
 * these checks get a 404 page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { anyApplication, letterIssued } from './application-routes';
import { escapeHtml, sendPage } from '../http/html';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import { LETTER_KINDS, type LetterKind } from './page-addresses';
import { isServiceType, SERVICE_TYPES, type ServiceType } from './services-state';

const SERVICE_NAMES: Record<ServiceType, string> = {
  result_copy: 'Salinan Keputusan',
  result_translation: 'Terjemahan',
  result_recheck: 'Semak Semula',
  certificate_draw: 'Cabutan Sijil',
  examiner_application: 'Sukarelawan',
};

/** The app's list of each service, where the pages' "back" link leads. */
const LIST_PATHS: Record<ServiceType, string> = {
  result_copy: '/home/main/services/result-copy',
  result_translation: '/home/main/services/result-translation',
  result_recheck: '/home/main/services/result-recheck',
  certificate_draw: '/home/main/services/certificate-draw',
  examiner_application: '/home/main/services/examiner-application',
};

const LETTER_TITLES: Record<LetterKind, string> = {
  briefing: 'Surat Taklimat',
  appointment: 'Surat Lantikan',
};

/**
 * Path and query values arrive as unchecked text, so type stays a plain string until isServiceType
 * has narrowed it.
 */
interface PageParams {
  Params: { type: string; id: string };
  Querystring: { key?: string };
}

function notFound(reply: FastifyReply, title: string, text: string): FastifyReply {
  return sendPage(reply, 404, title, `<p>${escapeHtml(text)}</p>`);
}

/**
 * Values come from loosely typed records, so null, undefined and empty text are shown as "-". A
 * zero is kept and appears as "0". Escaping happens here, so callers pass raw values.
 */
function rows(pairs: [string, unknown][]): string {
  const cells = pairs
    .map(
      ([label, value]) =>
        `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value === null || value === undefined || value === '' ? '-' : String(value))}</td></tr>`,
    )
    .join('\n');
  return `<table><tbody>${cells}</tbody></table>`;
}

function backLink(type: ServiceType): string {
  return `<p><a href="${escapeHtml(LIST_PATHS[type])}">Kembali ke aplikasi</a></p>`;
}

/**
 * Only these three statuses have a label; paymentPage shows "Tiada Maklumat" for others.
 */
const PAYMENT_LABELS: Record<string, string> = {
  pending: 'Dalam Proses',
  success: 'Berjaya',
  failed: 'Gagal',
};

/** The application of a page address whose secret matches, or undefined. */
function keyedApplication(
  state: StandInState,
  kind: string,
  typeParam: string,
  id: string,
  key: unknown,
): { type: ServiceType; application: Record<string, unknown> } | undefined {
  // The type is tested first because it later indexes each account's applications and the name and
  // path tables. A bad type, a wrong secret and an unknown id all end as undefined, so the callers
  // cannot tell them apart and give one answer.
  if (!isServiceType(typeParam) || !state.pageKeys.matches(kind, id, key)) return undefined;
  const application = anyApplication(state, typeParam, id);
  return application ? { type: typeParam, application } : undefined;
}

function paymentPage(type: ServiceType, application: Record<string, unknown>): string {
  // A record without a payment status becomes empty text here, which has no label but still gets
  // the payment form.
  const status = String(application['PaymentStatus'] ?? '');
  const summary = rows([
    ['Perkhidmatan', SERVICE_NAMES[type]],
    ['No Permohonan', application['id']],
    ['No Rujukan', application['RefNo']],
    ['Status Pembayaran', PAYMENT_LABELS[status] ?? 'Tiada Maklumat'],
  ]);
  // Only a successful payment removes the buttons; a failed one leaves them, so the user can try
  // again. The form has no action and so posts to the address that was opened, which keeps the key
  // in its query.
  const form =
    status === 'success'
      ? '<p>Pembayaran bagi permohonan ini telah berjaya.</p>'
      : `<p>Pilih keputusan pembayaran (simulasi FPX):</p>
<form method="post">
  <button type="submit" name="result" value="success">Bayaran Berjaya</button>
  <button type="submit" name="result" value="failed">Bayaran Gagal</button>
</form>`;
  return `${summary}\n${form}\n${backLink(type)}`;
}

/**
 * The outside pages of the applications: the FPX payment page, the receipt and the
 * volunteer letters (each reached only with its page secret), and the courier's tracking page.
 */
export function registerApplicationPages(app: FastifyInstance, state: StandInState): void {
  app.get<PageParams>('/fpx/:type/:id', async (request, reply) => {
    const { type, id } = request.params;
    const found = keyedApplication(state, 'fpx', type, id, request.query.key);
    if (!found) return notFound(reply, 'Pembayaran FPX', 'Halaman pembayaran ini tidak sah.');
    return sendPage(reply, 200, 'Pembayaran FPX', paymentPage(found.type, found.application));
  });

  app.post<PageParams>('/fpx/:type/:id', async (request, reply) => {
    const { type, id } = request.params;
    // The secret is checked again because the post is a request of its own and does not depend on
    // the page having been opened before.
    const found = keyedApplication(state, 'fpx', type, id, request.query.key);
    if (!found) return notFound(reply, 'Pembayaran FPX', 'Halaman pembayaran ini tidak sah.');
    // Without a usable body the result reads as undefined and is refused below with a 422.
    const form = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as
      Record<string, unknown> | undefined;
    const result = form?.['result'];
    const { application } = found;
    // Success is final, while failure is not: pending to failed to success is accepted, but any
    // post after that gets a 422 and leaves the record unchanged. Results other than the two known
    // words are refused the same way, so no other text can be stored as a status.
    if (application['PaymentStatus'] === 'success' || (result !== 'success' && result !== 'failed'))
      return sendPage(reply, 422, 'Pembayaran FPX', paymentPage(found.type, application));
    // Writes to the stored application. Once this is "success", the list reply carries a receipt
    // address and the receipt route below stops answering 404.
    application['PaymentStatus'] = result;
    application['updated_at'] = now();
    const text =
      result === 'success'
        ? 'Pembayaran anda telah berjaya.'
        : 'Pembayaran anda tidak berjaya. Sila cuba lagi.';
    return sendPage(
      reply,
      200,
      'Pembayaran FPX',
      `<p>${escapeHtml(text)}</p>\n${backLink(found.type)}`,
    );
  });

  app.get<PageParams>('/receipt/:type/:id', async (request, reply) => {
    const { type, id } = request.params;
    const found = keyedApplication(state, 'receipt', type, id, request.query.key);
    // The right secret is not enough: until the payment has succeeded the receipt counts as not
    // found. This is also why the status row below can be fixed text.
    if (!found || found.application['PaymentStatus'] !== 'success')
      return notFound(reply, 'Resit Pembayaran', 'Resit ini tidak dijumpai.');
    const { application } = found;
    return sendPage(
      reply,
      200,
      'Resit Pembayaran',
      rows([
        ['Perkhidmatan', SERVICE_NAMES[found.type]],
        ['No Permohonan', application['id']],
        ['No Rujukan', application['RefNo']],
        ['Nama', application['NamaPenuh']],
        ['Tarikh Permohonan', application['created_at']],
        ['Status Pembayaran', 'Berjaya'],
      ]),
    );
  });

  app.get<{ Params: { kind: string; id: string }; Querystring: { key?: string } }>(
    '/letter/:kind/:id',
    async (request, reply) => {
      const { kind, id } = request.params;
      // The kind from the address is matched against the known letters before it is used to form
      // the secret's name and to index the titles and letter fields.
      const letter = (LETTER_KINDS as readonly string[]).includes(kind)
        ? (kind as LetterKind)
        : undefined;
      // Letters exist for examiner applications only, so the type is fixed here and not taken from
      // the address. The secret is asked for under a name of its own per letter, such as
      // "letter-briefing".
      const found = letter
        ? keyedApplication(state, `letter-${letter}`, 'examiner_application', id, request.query.key)
        : undefined;
      // letterIssued wants the letter's field to be exactly true, so a letter that has not been
      // issued gives a 404 even with the right secret.
      if (!letter || !found || !letterIssued(found.application, letter))
        return notFound(reply, 'Surat', 'Surat ini tidak dijumpai.');
      const { application } = found;
      return sendPage(
        reply,
        200,
        LETTER_TITLES[letter],
        `${rows([
          ['Nama', application['NamaPenuh']],
          ['No. Kad Pengenalan', application['NoKP']],
          ['Daerah Bertugas', application['PPDBertugas']],
        ])}
<p>${escapeHtml(
          letter === 'briefing'
            ? 'Anda dijemput menghadiri taklimat petugas peperiksaan di pejabat PPD yang dinyatakan.'
            : 'Dengan sukacitanya dimaklumkan bahawa anda dilantik sebagai petugas peperiksaan.',
        )}</p>`,
      );
    },
  );

  app.get<{ Params: { number: string } }>('/tracking/poslaju/:number', async (request, reply) => {
    const number = request.params.number.trim();
    // Blank input is turned down first, since it would otherwise match an application whose
    // tracking number is stored as empty text. The search then covers each account and service
    // type and stops at the first match. The comparison is strict, so only a number stored as text
    // can match.
    const known =
      number !== '' &&
      state.accounts.some((account) =>
        SERVICE_TYPES.some((type) =>
          account.applications[type].some((a) => a['tracking_number'] === number),
        ),
      );
    if (!known) return notFound(reply, 'Penjejakan Pos Laju', 'Nombor penjejakan tidak dijumpai.');
    // The status is the same for every known number and does not follow the application's own
    // stage. The page shows nothing about the applicant, and no key is asked for.
    return sendPage(
      reply,
      200,
      'Penjejakan Pos Laju',
      `${rows([
        ['Nombor Penjejakan', number],
        ['Status', 'Dalam penghantaran'],
      ])}
<p>Bungkusan telah diterima di pusat pemprosesan dan sedang dihantar kepada penerima.</p>`,
    );
  });
}
