import { environment } from '../../../environments/environment';

// Date patterns (12-hour clock, calendar year).
export const DATE_FORMAT_CARD = 'hh:mm a dd/MM/yyyy';
export const DATE_FORMAT_LIST = 'hh:mm a - dd/MM/yyyy';
export const DATE_FORMAT_DETAIL = 'h:mm a - dd/MM/yyyy';

/** Server timestamps ("2026-12-31 22:00:00" or ISO) as dates the date pipe reads. */
export function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date || typeof value === 'number') return new Date(value);
  const date = new Date(/^\d{4}-\d\d-\d\d \d/.test(value) ? value.replace(' ', 'T') : value);
  return isNaN(date.getTime()) ? null : date;
}

/** Years of the footers: the release year alone in that year, else "release - current". */
export function copyrightYear(now: Date = new Date()): string {
  const current = String(now.getFullYear());
  return current === environment.yearReleased
    ? current
    : `${environment.yearReleased} - ${current}`;
}
