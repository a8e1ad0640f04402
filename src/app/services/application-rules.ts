// What the application lists and detail screens show of an application, and which of
// their actions its state allows.

export interface Badge {
  text: string;
  /** A colour role of the theme. */
  color: string;
}

/** Badge colour of each application stage (`StatusPermohonan`), compared exactly. */
const STATUS_COLORS = new Map<string, string>([
  ['Baru', 'primary'],
  ['Dalam Proses', 'warning'],
  ['Penghantaran', 'danger'],
  ['Ambil Sendiri', 'danger'],
  ['Telah Diambil', 'success'],
  ['Telah Diterima', 'success'],
]);

/** Label and colour of each payment state (`PaymentStatus`), compared exactly. */
const PAYMENT_BADGES = new Map<string, Badge>([
  ['pending', { text: 'Dalam Proses', color: 'warning' }],
  ['success', { text: 'Berjaya', color: 'success' }],
  ['failed', { text: 'Gagal', color: 'danger' }],
]);
const NO_PAYMENT_INFO: Badge = { text: 'Tiada Maklumat', color: 'light' };

/** The theme's colour roles; a colour the server names outside them is drawn as "medium". */
const THEME_COLORS = new Set([
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'light',
  'medium',
  'dark',
]);

/** A value as the screens show it: missing values show as nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Status: " and the application's stage, coloured by the stage. */
export function applicationStatusBadge(status: unknown): Badge {
  const color = typeof status === 'string' ? STATUS_COLORS.get(status) : undefined;
  return { text: 'Status: ' + shown(status), color: color ?? 'light' };
}

/** "Pembayaran: " and the label of the payment state, coloured by it. */
export function paymentBadge(payment: unknown): Badge {
  const badge = (typeof payment === 'string' && PAYMENT_BADGES.get(payment)) || NO_PAYMENT_INFO;
  return { text: 'Pembayaran: ' + badge.text, color: badge.color };
}

/** A colour the server names for a badge, kept to the theme's roles. */
export function themeColor(name: unknown): string {
  return typeof name === 'string' && THEME_COLORS.has(name) ? name : 'medium';
}

// ---- volunteer applications ----

/** A volunteer application's stage as a whole number, whether sent as a number or as text. */
export function examinerStage(status: unknown): number | null {
  if (typeof status === 'number') return Number.isInteger(status) ? status : null;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status);
  return null;
}

const BLOCKING_STAGES = new Set([1, 2, 3, 4, 5, 6, 7, 8]);
const WARNING_STAGES = new Set([4, 5, 8]);
const OFFER_STAGES = new Set([4, 5]);

/** Stages 1 to 8 are under way: no new application while one of them is held. */
export function blocksNewApplication(status: unknown): boolean {
  const stage = examinerStage(status);
  return stage !== null && BLOCKING_STAGES.has(stage);
}

/** Stages 4, 5 and 8 want the applicant's attention: the list adds a warning badge. */
export function needsAttention(status: unknown): boolean {
  const stage = examinerStage(status);
  return stage !== null && WARNING_STAGES.has(stage);
}

/** Stages 4 and 5: an offer of duty awaits the applicant's answer. */
export function awaitsAnswer(status: unknown): boolean {
  const stage = examinerStage(status);
  return stage !== null && OFFER_STAGES.has(stage);
}

export const CLOSED_MESSAGE = 'Perkhidmatan ini telah ditutup!';
/**
 * What a tap on an add control does: open the form, or tell why not (a volunteer
 * application already under way, or the service closed, with the list's message).
 */
export type NewApplication =
  | { open: true }
  | { open: false; toast: 'alreadyApplied' }
  | { open: false; toast: 'serviceClosed'; message: string };

/**
 * The volunteer list's rule: the form opens while the server takes applications and no
 * application seen since the screen opened was under way.
 */
export function volunteerNewApplication(
  createPermission: boolean,
  allowedToApply: boolean,
  message: string,
): NewApplication {
  if (createPermission && allowedToApply) return { open: true };
  if (createPermission) return { open: false, toast: 'alreadyApplied' };
  return { open: false, toast: 'serviceClosed', message };
}

/** The list reply's message, or the closed-service text when it has none. */
export function closedMessage(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : CLOSED_MESSAGE;
}

/**
 * The insurance answer of a volunteer application. The form sends "1" for "Ada" and "2"
 * for "Tiada", so the value is read as that choice, not by whether it is empty.
 */
export function insuranceLabel(value: unknown): 'Ada' | 'Tiada' {
  if (value === true) return 'Ada';
  const text = shown(value).trim().toLowerCase();
  return text === '1' || text === 'ada' ? 'Ada' : 'Tiada';
}

// ---- document applications ----

export interface DocumentActions {
  /** " Lihat Lokasi ": the courier's tracking page. */
  tracking: boolean;
  /** " Dokumen Sedia Diambil ": where to collect the document. */
  collection: boolean;
  /** " Bayar Sekarang ": the payment page again. */
  payAgain: boolean;
  /** " Muat Turun Resit ". */
  receipt: boolean;
  /** " Salinan Telah Diterima ": confirm that the document arrived. */
  confirmReceipt: boolean;
}

/** The buttons a document application's state allows; each test is exact and independent. */
export function documentActions(application: Record<string, unknown>): DocumentActions {
  const status = application['StatusPermohonan'];
  const payment = application['PaymentStatus'];
  return {
    tracking: shown(application['tracking_number']) !== '',
    collection: status === 'Ambil Sendiri',
    payAgain: payment === 'pending',
    receipt: payment === 'success',
    confirmReceipt: status === 'Penghantaran' || status === 'Ambil Sendiri',
  };
}

/** "Jenis Serahan: " of a document application. */
export function deliveryLabel(method: unknown): string {
  if (method === 'POS') return 'POS';
  if (method === 'AMBIL_SENDIRI') return 'Ambil Sendiri';
  return '';
}

/** A yes/no flag as the server may send it (true, 1, "1", "true"). */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
}

/** The recheck results as rows, sorted by subject compared as text. */
export function recheckResults(status: unknown): { subject: string; result: string }[] {
  if (typeof status !== 'object' || status === null || Array.isArray(status)) return [];
  return Object.keys(status)
    .sort()
    .map((subject) => ({ subject, result: shown((status as Record<string, unknown>)[subject]) }));
}
