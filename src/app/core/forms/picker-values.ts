// The columns of the date and time pickers, the values they hand to a form, and the
// labels a field shows for them.
import { formatDate, registerLocaleData } from '@angular/common';
import localeMs from '@angular/common/locales/ms';
import { calendarDateOf, localCalendarDate } from './birth-date';

registerLocaleData(localeMs);

export interface PickerOption {
  value: number | string;
  text: string;
}

/** One column of a picker: its key in the picked parts, its name for screen readers, its options. */
export interface PickerColumn {
  key: string;
  label: string;
  options: PickerOption[];
}

export type PickerParts = Record<string, number | string>;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function numbered(from: number, to: number, width = 2): PickerOption[] {
  const options: PickerOption[] = [];
  for (let value = from; value <= to; value++) options.push({ value, text: pad(value, width) });
  return options;
}

// ---- time: "HH:mm" on a 24-hour clock, picked as hour 01-12, minute, AM/PM ----

/** The hour from 01 to 12, the minute from 00 to 59, and AM or PM. */
export const TIME_COLUMNS: readonly PickerColumn[] = [
  { key: 'hour', label: 'Jam', options: numbered(1, 12) },
  { key: 'minute', label: 'Minit', options: numbered(0, 59) },
  {
    key: 'period',
    label: 'AM atau PM',
    options: [
      { value: 'am', text: 'AM' },
      { value: 'pm', text: 'PM' },
    ],
  },
];

/** The parts a time text ("14:05", or a date and time) gives the picker; `now` when it is none. */
export function timeParts(value: string | null | undefined, now: Date = new Date()): PickerParts {
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  const hours = time && +time[1] < 24 ? +time[1] : now.getHours();
  const minute = time && +time[2] < 60 ? +time[2] : now.getMinutes();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute, period: hours < 12 ? 'am' : 'pm' };
}

/** The picked parts as "HH:mm" on a 24-hour clock. */
export function timeValue(parts: PickerParts): string {
  const hour = Number(parts['hour']) % 12;
  return `${pad(parts['period'] === 'pm' ? hour + 12 : hour)}:${pad(Number(parts['minute']))}`;
}

/** A time ("14:05", or a date and time) as "02:05 pm"; empty when there is none. */
export function timeLabel(value: string | null | undefined): string {
  if (!/(?:^|T)\d{2}:\d{2}/.test(value ?? '')) return '';
  const parts = timeParts(value);
  return `${pad(Number(parts['hour']))}:${pad(Number(parts['minute']))} ${parts['period']}`;
}

// ---- dates: "yyyy-MM-dd", picked as day, month (a number) and year ----

/** How a date field shows its date: "05/03/2027" or "05 Mac 2027". */
export type DateDisplay = 'dd/MM/yyyy' | 'dd MMM yyyy';

/** The years a date picker offers: a hundred years up to the latest date's year. */
const YEARS_OFFERED = 100;

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The parts a date text gives the picker: its calendar date, else `start` (today, or the
 * latest date when that is earlier).
 */
export function dateParts(value: string | null | undefined, start: string): PickerParts {
  const [year, month, day] = (calendarDateOf(value) ?? start).split('-').map(Number);
  return { day, month, year };
}

/**
 * The parts after a column has turned: the day stays within its month, and a date after
 * `latest` becomes `latest`.
 */
export function settleDate(parts: PickerParts, latest: string | null): PickerParts {
  const year = Number(parts['year']);
  const month = Number(parts['month']);
  const day = Math.min(Number(parts['day']), daysIn(year, month));
  const settled = { day, month, year };
  return latest && dateValue(settled) > latest ? dateParts(latest, latest) : settled;
}

/** The day (as many as the month has), the month as a number, and the year. */
export function dateColumns(parts: PickerParts, lastYear: number): PickerColumn[] {
  const days = daysIn(Number(parts['year']), Number(parts['month']));
  return [
    { key: 'day', label: 'Hari', options: numbered(1, days) },
    { key: 'month', label: 'Bulan', options: numbered(1, 12) },
    { key: 'year', label: 'Tahun', options: numbered(lastYear - YEARS_OFFERED, lastYear, 4) },
  ];
}

export function dateValue(parts: PickerParts): string {
  return `${pad(Number(parts['year']), 4)}-${pad(Number(parts['month']))}-${pad(Number(parts['day']))}`;
}

/** The day a date picker starts at when its field is empty: today, or `latest` if earlier. */
export function startDate(latest: string | null, today: Date = new Date()): string {
  const day = localCalendarDate(today);
  return latest && latest < day ? latest : day;
}

/** A date as the field shows it; empty when the text is no date. */
export function dateLabel(value: string | null | undefined, display: DateDisplay): string {
  const date = calendarDateOf(value);
  if (!date) return '';
  if (display === 'dd/MM/yyyy') {
    const [year, month, day] = date.split('-');
    return `${day}/${month}/${year}`;
  }
  return formatDate(date, display, 'ms');
}
