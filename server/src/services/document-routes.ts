/*
 * Serves the form searches for three paid document services and builds new applications for them.
 * Both searches look a candidate up by either identity number; one answers the exam years on
 * record or a range for manual entry, the other the details of one year. An application passes the
 * service switch, the body checks and the shared creation guard in that order, and only then takes
 * an id and enters the account's list. Service flags, exam types, candidates and the id counter
 * come from the shared state, and each refusal is returned as a reply with a Malay message.
 */
import type { CandidateFixture, ExamTypeFixture, ServiceFlag } from '../../fixtures';
import { ENDPOINTS } from '../http/endpoints';
import { paymentAddress } from './page-addresses';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import {
  checkContactNumber,
  checkEmail,
  firstError,
  isCalendarDate,
  isIdentityNumber,
  optionalText,
  requiredText,
} from '../http/validation';
import {
  accountKey,
  creationRefused,
  fail,
  ok,
  type ApiReply,
  type BearerContext,
  type Body,
  type RouteDef,
} from '../http/api';
import { REGISTERED_ONLY } from '../http/guards';

/** The three paid document services and what sets each apart. */
const DOCUMENT_SERVICES = {
  result_copy: {
    flag: 'SalinanKeputusanStatus',
    offers: 'exam_candidate',
    name: 'Salinan Keputusan',
  },
  result_translation: { flag: 'TerjemahanStatus', offers: 'exam_translation', name: 'Terjemahan' },
  certificate_draw: { flag: 'CabutanSijilStatus', offers: 'exam_candidate', name: 'Cabutan Sijil' },
} as const satisfies Record<
  string,
  { flag: ServiceFlag; offers: keyof ExamTypeFixture; name: string }
>;
/**
 * These keys double as the names of the account's application lists, since createDocument stores
 * into `applications[service]`.
 */
type DocumentService = keyof typeof DOCUMENT_SERVICES;

/**
 * `from` and `to` are inclusive examination years, with 0 and 9999 standing for no limit. The
 * 2016/2017 boundary splits the offer: for 2016 the two Setara statements can be chosen but not
 * Penyata Keputusan QEL, and for 2017 it is the other way round. `flag` and `count` are request
 * member names, which KEPT_MEMBERS also spreads into the stored application.
 */
const QEL_DOCUMENTS = [
  { flag: 'SijilQEL', count: 'JumlahSalinanSijilQEL', label: 'Sijil QEL', from: 0, to: 9999 },
  {
    flag: 'TranskripQEL',
    count: 'JumlahSalinanTranskripQEL',
    label: 'Transkrip QEL',
    from: 0,
    to: 9999,
  },
  {
    flag: 'PenyataKeputusanQEL',
    count: 'JumlahSalinanPenyataKeputusanQEL',
    label: 'Penyata Keputusan QEL',
    from: 2017,
    to: 9999,
  },
  {
    flag: 'PenyataBMSetaraQEL',
    count: 'JumlahSalinanPenyataBMSetaraQEL',
    label: 'Penyata BM Setara QEL',
    from: 0,
    to: 2016,
  },
  {
    flag: 'PenyataSejarahSetaraQEL',
    count: 'JumlahSalinanPenyataSejarahSetaraQEL',
    label: 'Penyata Sejarah Setara QEL',
    from: 0,
    to: 2016,
  },
] as const;

/**
 * Keys are what the request sends, values are what the application stores; checkApplication tests
 * membership against the keys before createDocument translates them.
 */
const DELIVERY = { selfPickup: 'AMBIL_SENDIRI', postage: 'POS' } as const;

/**
 * Own keys only, so an inherited name such as "toString" is not taken for a service and the
 * lookups by key that follow always find an entry.
 */
function isDocumentService(value: unknown): value is DocumentService {
  return typeof value === 'string' && Object.hasOwn(DOCUMENT_SERVICES, value);
}

function closedMessage(service: DocumentService): string {
  return `Permohonan ${DOCUMENT_SERVICES[service].name} telah ditutup buat sementara waktu.`;
}

/**
 * Read from the state on each call, so a switched flag applies from the next request.
 */
function isOpen(state: StandInState, service: DocumentService): boolean {
  return state.services.info.open[DOCUMENT_SERVICES[service].flag];
}

/** The examination type when the service offers it. */
function offeredExamType(state: StandInState, service: DocumentService, title: unknown) {
  // `offers` names the boolean on the exam type that decides for this service: result_translation
  // looks at exam_translation, the other two share exam_candidate. A disabled type is never
  // offered, whatever that boolean says.
  const offers = DOCUMENT_SERVICES[service].offers;
  return state.reference.examTypes.find(
    (type) => type.title === title && type.enabled && type[offers],
  );
}

/**
 * Anything that is not text counts as blank, so the callers can pass raw body members without
 * checking their type first.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The candidate the board knows by either number (an empty number matches nothing). */
function findCandidate(
  state: StandInState,
  icPassport: unknown,
  oldIcPassport: unknown,
): CandidateFixture | undefined {
  // Matching is exact after trimming the request's side. One matching number is enough, and if the
  // two numbers belong to different candidates, the one earlier in the list wins.
  const ic = text(icPassport);
  const old = text(oldIcPassport);
  return state.services.forms.candidates.find(
    (candidate) =>
      (ic !== '' && candidate.ic_passport === ic) ||
      (old !== '' && candidate.old_ic_passport === old),
  );
}

/**
 * Null means the search may go on. A closed service is answered as a normal reply with `enable:
 * false`, so the form can show the message, while createDocument refuses the same situation with
 * 403.
 */
function searchPreconditions(ctx: BearerContext, service: unknown): ApiReply | null {
  if (!isDocumentService(service)) return fail(422, 'Jenis perkhidmatan tidak sah.');
  if (!isOpen(ctx.state, service))
    return ok({ enable: false, status: 'failed', message: closedMessage(service) });
  return null;
}

/** Years of a found candidate, or the range to enter by hand; the service's texts with it. */
function searchCandidate(ctx: BearerContext): ApiReply {
  const service = ctx.body['services_type'];
  const refused = searchPreconditions(ctx, service);
  if (refused) return refused;
  // The cast holds because searchPreconditions returned null only after isDocumentService accepted
  // this value.
  const examType = offeredExamType(ctx.state, service as DocumentService, ctx.body['examType']);
  if (!examType) return fail(422, 'Jenis peperiksaan tidak sah.');
  if (text(ctx.body['ic_passport']) === '' && text(ctx.body['old_ic_passport']) === '')
    return fail(422, 'Sila isi No. Pengenalan Diri atau No. Pengenalan Diri Lama / Tentera.');

  // Copied one level deep, so the reply does not share these objects with the state.
  const texts = {
    disclaimer: { ...ctx.state.services.forms.disclaimers },
    consent: { ...ctx.state.services.forms.consents },
  };
  const candidate = findCandidate(ctx.state, ctx.body['ic_passport'], ctx.body['old_ic_passport']);
  // A candidate can have several records in one year, so the Set removes repeats before the
  // newest-first sort: 2015, 2018, 2015 becomes 2018, 2015. An unknown candidate yields an empty
  // list and takes the same path as one without records for this exam type.
  const years = [
    ...new Set(
      (candidate?.records ?? [])
        .filter((record) => record.examType === examType.title)
        .map((record) => record.year),
    ),
  ].sort((a, b) => b - a);
  if (years.length > 0)
    return ok({ enable: true, status: 'success', message: '', examYears: years, ...texts });
  // Here `failed` goes with `enable: true`: nothing was found, but the form stays usable and the
  // year is entered by hand within these limits. Exam types without limits of their own get 2000
  // to 2020.
  const limit = ctx.state.services.forms.yearLimits[examType.title] ?? { min: 2000, max: 2020 };
  return ok({
    enable: true,
    status: 'failed',
    message: 'Data peperiksaan tidak dijumpai.',
    yearLimit: { ...limit },
    ...texts,
  });
}

/**
 * Accepts numbers only, never numeric text; callers that allow text must convert first, as
 * searchExam does.
 */
function isYear(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1900 && value <= 9999;
}

/** The examination record of one year. */
function searchExam(ctx: BearerContext): ApiReply {
  const examType = ctx.body['examType'];
  if (!ctx.state.reference.examTypes.some((type) => type.title === examType && type.enabled))
    return fail(422, 'Jenis peperiksaan tidak sah.');
  // Both 2019 and "2019" are accepted here. A missing member becomes NaN and null becomes 0, and
  // isYear turns both away.
  const year = Number(ctx.body['examYear']);
  if (!isYear(year)) return fail(422, 'Tahun peperiksaan tidak sah.');
  const candidate = findCandidate(ctx.state, ctx.body['ic_passport'], ctx.body['old_ic_passport']);
  // An unknown candidate and a known one without this exam and year give the same `failed` reply,
  // so the caller cannot tell the two apart.
  const record = candidate?.records.find((r) => r.examType === examType && r.year === year);
  if (!record)
    return ok({
      status: 'failed',
      message: 'Rekod peperiksaan tidak dijumpai.',
      examDetails: null,
    });
  return ok({
    status: 'success',
    message: '',
    examDetails: {
      NamaCalon: record.NamaCalon,
      Negeri: record.Negeri,
      AngkaGiliran: record.AngkaGiliran,
      NamaPusat: record.NamaPusat,
    },
  });
}

function isState(state: StandInState, value: unknown): boolean {
  return typeof value === 'string' && Object.hasOwn(state.reference.states, value);
}

/**
 * Null means valid. When `min` equals `max` the message names the single allowed value, as for the
 * general copy count of a QEL application, which must be 0.
 */
function count(value: unknown, label: string, min: number, max: number): string | null {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    return min === max
      ? `${label} mestilah ${min}.`
      : `${label} mestilah antara ${min} hingga ${max}.`;
  return null;
}

/** Tomorrow in UTC: no birth date in any time zone lies beyond it. */
function latestBirthDate(): string {
  // Cutting the ISO text to its first ten characters leaves YYYY-MM-DD, which sorts like the date
  // itself, so the caller can compare it as text. At 2024-05-10T12:00Z the result is 2024-05-11, a
  // date already reached in zones at UTC+14.
  return new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
}

/** Every member of an application, checked in the order the app sends them; a Malay message or null. */
function checkApplication(
  state: StandInState,
  service: DocumentService,
  body: Body,
): string | null {
  const examType = offeredExamType(state, service, body['JenisPeperiksaan']);
  if (!examType) return 'Jenis peperiksaan tidak sah.';
  const qel = examType.title === 'QEL';
  const year = body['TahunPeperiksaan'];
  const ic = body['NoKP'];
  const old = body['NoKPLama_Tentera'];

  // Each number is checked for form on its own, then at least one must be non-blank. An empty
  // `NoKP` is therefore fine as long as the old number has its 12 digits.
  const identity = firstError(
    ic === '' || isIdentityNumber(ic) ? null : 'No. pengenalan diri tidak sah.',
    old === null || old === '' || (typeof old === 'string' && /^[0-9]{12}$/.test(old))
      ? null
      : 'No. pengenalan diri lama / tentera mestilah 12 digit.',
    text(ic) !== '' || text(old) !== ''
      ? null
      : 'Sila isi No. Pengenalan Diri atau No. Pengenalan Diri Lama / Tentera.',
  );
  if (identity) return identity;

  // The year must arrive as a number here, unlike in searchExam, and may not lie after the
  // server's current year.
  const exam = firstError(
    isYear(year) && year <= new Date().getFullYear() ? null : 'Tahun peperiksaan tidak sah.',
    isState(state, body['NegeriTempatPeperiksaan'])
      ? null
      : 'Tempat menduduki peperiksaan tidak sah.',
    optionalText(body['NomborAngkaGiliran'], 'No angka giliran', 100),
    optionalText(body['NamaSekolah'], qel ? 'Nama kolej' : 'Nama sekolah', 100),
  );
  if (exam) return exam;

  const birthDate = body['TarikhLahir'];
  const recipient = firstError(
    requiredText(body['NamaPenuh'], 'Nama penuh', 100),
    isCalendarDate(birthDate) && birthDate <= latestBirthDate() ? null : 'Tarikh lahir tidak sah.',
    checkContactNumber(body['NoTelefon']),
    checkEmail(body['Email']),
    requiredText(body['Alamat'], 'Alamat baris 1', 100),
    requiredText(body['Alamat2'], 'Alamat baris 2', 100),
    optionalText(body['Alamat3'], 'Alamat baris 3', 100),
    optionalText(body['Alamat4'], 'Alamat baris 4', 100),
    typeof body['Poskod'] === 'string' && /^[0-9]{5}$/.test(body['Poskod'])
      ? null
      : 'Poskod mestilah 5 digit.',
    requiredText(body['Bandar'], 'Bandar', 50),
    isState(state, body['Negeri']) ? null : 'Negeri penerima tidak sah.',
  );
  if (recipient) return recipient;

  // QEL applications count copies per document in the loop below, so their general count must be
  // 0; other exam types need 1 to 10.
  const copies = count(body['JumlahSalinan'], 'Jumlah salinan', qel ? 0 : 1, qel ? 0 : 10);
  if (copies) return copies;
  let documents = 0;
  // All five choices must be sent as booleans even for other exam types, where choosing one is
  // refused. For QEL in 2018, Penyata Keputusan with 2 copies adds 2 to `documents`, while Penyata
  // BM Setara fails because 2018 is past its last year, 2016.
  for (const document of QEL_DOCUMENTS) {
    const chosen = body[document.flag];
    if (typeof chosen !== 'boolean') return `Pilihan ${document.label} tidak sah.`;
    const offered = qel && isYear(year) && year >= document.from && year <= document.to;
    if (chosen && !offered) return `${document.label} tidak ditawarkan bagi peperiksaan ini.`;
    const amount = body[document.count];
    // A chosen document needs 1 to 10 copies. One that is not chosen must carry 0 or null, so the
    // stored application cannot hold a count without its choice.
    const wrong = chosen
      ? count(amount, `Jumlah salinan ${document.label}`, 1, 10)
      : amount === 0 || amount === null
        ? null
        : `Jumlah salinan ${document.label} mestilah 0.`;
    if (wrong) return wrong;
    if (chosen) documents += amount as number;
  }
  // Each chosen document adds at least 1, so a total of 0 means that none was chosen.
  if (qel && documents === 0) return 'Sila pilih sekurang-kurangnya satu dokumen.';

  const delivery = body['JenisSerahan'];
  if (typeof delivery !== 'string' || !Object.hasOwn(DELIVERY, delivery))
    return 'Kaedah penghantaran tidak sah.';
  // Only the literal `true` counts as consent; "true" or 1 is refused.
  for (const consent of ['PerakuanPermohonan', 'PerakuanPermohonan2', 'PerakuanPermohonan3'])
    if (body[consent] !== true) return 'Sila setuju dengan semua pengesahan dan perakuan pemohon.';
  return null;
}

/** The members of the request that the stored application keeps (not the type, birth date or consents). */
const KEPT_MEMBERS = [
  'JenisPeperiksaan',
  'TahunPeperiksaan',
  'NomborAngkaGiliran',
  'NamaSekolah',
  'NegeriTempatPeperiksaan',
  'JumlahSalinan',
  ...QEL_DOCUMENTS.flatMap((document) => [document.flag, document.count]),
  'NamaPenuh',
  'Email',
  'NoTelefon',
  'NoKP',
  'NoKPLama_Tentera',
  'Alamat',
  'Alamat2',
  'Alamat3',
  'Alamat4',
  'Poskod',
  'Bandar',
  'Negeri',
] as const;

/** A new application in the caller's own list, unpaid, with the address of its payment page. */
export function createDocument(ctx: BearerContext): ApiReply {
  const service = ctx.body['service_type'];
  if (!isDocumentService(service)) return fail(422, 'Jenis perkhidmatan tidak sah.');
  if (!isOpen(ctx.state, service)) return fail(403, closedMessage(service));
  const problem = checkApplication(ctx.state, service, ctx.body);
  if (problem) return fail(422, problem);
  // Runs after the body checks, so an invalid application is answered with its own message first,
  // and before an id is taken or anything is stored.
  const refused = creationRefused(ctx, accountKey(ctx));
  if (refused) return refused;

  // Taken after the last refusal, so a rejected request uses up no number.
  const id = ctx.state.services.nextApplicationId();
  const paymenturl = paymentAddress(ctx.origin, service, id, ctx.state.pageKey('fpx', id));
  const application: Record<string, unknown> = { id, created_at: now() };
  // Copying a fixed list keeps unknown request members out of the stored application. Optional
  // members that were left out become null, so each application has the same keys.
  for (const member of KEPT_MEMBERS) application[member] = ctx.body[member] ?? null;
  // The delivery cast relies on checkApplication having accepted the key. The reference pads the
  // id to eight digits, so id 42 gives MRV00000042; a longer id is not cut.
  Object.assign(application, {
    JenisSerahan: DELIVERY[ctx.body['JenisSerahan'] as keyof typeof DELIVERY],
    StatusPermohonan: 'Baru',
    PaymentStatus: 'pending',
    RefNo: `MRV${String(id).padStart(8, '0')}`,
    PaymentURL: paymenturl,
    ReceiptURL: null,
    tracking_number: '',
  });
  // Added at the front, so the newest application comes first in the list.
  ctx.account.applications[service].unshift(application);
  return ok({ status: 'success', message: 'Permohonan anda telah berjaya dihantar.', paymenturl });
}

/** The searches of the document application forms (registered users only); their submission is
 * one of the handlers of "/services/create". */
export const SERVICE_FORM_ROUTES: RouteDef[] = [
  { path: ENDPOINTS.services.searchCandidate, handle: searchCandidate },
  { path: ENDPOINTS.services.searchExam, handle: searchExam },
].map((route) => ({ ...REGISTERED_ONLY, ...route }));
