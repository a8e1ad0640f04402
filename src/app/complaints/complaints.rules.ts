// Rules of the complaint screens: the status badge, the route's id, the date label.
import { calendarDateOf } from '../core/forms/birth-date';

export interface ComplaintStatusView {
  label: string;
  colour: 'primary' | 'warning' | 'success';
}

const OPEN: ComplaintStatusView = { label: 'Buka', colour: 'primary' };
const IN_PROGRESS: ComplaintStatusView = { label: 'Dalam Proses', colour: 'warning' };
const CLOSED: ComplaintStatusView = { label: 'Tutup', colour: 'success' };

/** 1 open, 2 in progress, anything else (none included) closed; "1" is the same as 1. */
export function complaintStatus(status: unknown): ComplaintStatusView {
  const value =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\s*\d+\s*$/.test(status)
        ? Number(status)
        : NaN;
  if (value === 1) return OPEN;
  if (value === 2) return IN_PROGRESS;
  return CLOSED;
}

/** The `:id` of a complaint's route as a number; NaN (matching no complaint) when it is no number. */
export function routeComplaintId(text: string | null | undefined): number {
  return text && /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * A date as dd/MM/yyyy: the calendar date a plain date text names, or the local date of a
 * moment with a time zone. A text that is no date shows as it stands.
 */
export function calendarDateLabel(value: string | null | undefined): string {
  if (!value) return '';
  const date = calendarDateOf(value);
  if (!date) return value;
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}`;
}
