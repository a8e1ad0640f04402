// What the status check offers and how it reads the server's answer.
import { ExamType, ServicesInfo } from '../../core/http/models';

export type StatusCheckType =
  'result_recheck_kav' | 'result_recheck_roze' | 'result_copy' | 'result_translation';

export interface StatusCheckOption {
  label: string;
  value: StatusCheckType;
}

/** The reply of a status check; only these members are read. */
export interface StatusCheckResult {
  status?: unknown;
  text?: unknown;
  data?: unknown;
}

const RECHECKS: Readonly<Record<string, StatusCheckOption>> = {
  KAV: { label: 'Semak Semula KAV', value: 'result_recheck_kav' },
  ROZE: { label: 'Semak Semula ROZE', value: 'result_recheck_roze' },
};

function isSet(flag: unknown): boolean {
  return Boolean(flag);
}

/** `status_check` compared loosely with 1: the number, the text "1" and true all count. */
function offersStatusCheck(type: ExamType): boolean {
  return type.status_check == 1;
}

/**
 * The options of "Jenis Semakan", in order: a recheck option per examination type titled
 * exactly "KAV" or "ROZE" that offers the status check (while rechecks are open), at its
 * own place in the list; then the copy of results and the translation, each while open.
 */
export function statusCheckOptions(
  info: ServicesInfo | null | undefined,
  examTypes: readonly ExamType[] | null | undefined,
): StatusCheckOption[] {
  if (!info) return [];
  const options: StatusCheckOption[] = [];
  if (isSet(info.SemakSemulaStatus)) {
    for (const type of examTypes ?? []) {
      const option = Object.hasOwn(RECHECKS, type.title) ? RECHECKS[type.title] : undefined;
      if (option && offersStatusCheck(type)) options.push(option);
    }
  }
  if (isSet(info.SalinanKeputusanStatus))
    options.push({ label: 'Salinan Keputusan', value: 'result_copy' });
  if (isSet(info.TerjemahanStatus))
    options.push({ label: 'Terjemahan Sijil', value: 'result_translation' });
  return options;
}

export function isRecheckType(type: string | null | undefined): boolean {
  return type === 'result_recheck_kav' || type === 'result_recheck_roze';
}

/** An identity number the check accepts: 5 to 15 characters. */
export function isIdentityNumber(value: string | null | undefined): boolean {
  const length = (value ?? '').length;
  return length >= 5 && length <= 15;
}

/** The texts of a copy or translation check, one card each. */
export function resultTexts(data: unknown): string[] {
  return Array.isArray(data) ? data.map((item) => String(item ?? '')) : [];
}
