// The birth date that an identity number carries, and the calendar dates the forms send.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar date of a moment, as year-month-day. */
export function localCalendarDate(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The calendar date a date text stands for, as year-month-day: a text without a time zone
 * (what the date picker gives) keeps its own year-month-day; a moment with a zone ("Z",
 * "+08:00") gives the local calendar date, the day the user saw. Null when the text is no date.
 */
export function calendarDateOf(value: string | null | undefined): string | null {
  if (!value) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(value);
  if (plain && !zoned) return isCalendarDate(+plain[1], +plain[2], +plain[3]) ? plain[0] : null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : localCalendarDate(moment);
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

/**
 * The birth date in the first six digits of an identity number (YYMMDD), as year-month-day.
 * The century is "20" when that date is not after `today` (the local day), else "19".
 * Null when the number holds a letter, has fewer than six leading digits or gives no real date.
 */
export function birthDateFromIdentity(
  identity: string | null | undefined,
  today: Date = new Date(),
): string | null {
  const text = (identity ?? '').trim();
  if (/[A-Za-z]/.test(text)) return null;
  const digits = /^(\d{2})(\d{2})(\d{2})/.exec(text);
  if (!digits) return null;
  const [yy, month, day] = [+digits[1], +digits[2], +digits[3]];
  const todayText = localCalendarDate(today);
  for (const century of [2000, 1900]) {
    const year = century + yy;
    if (!isCalendarDate(year, month, day)) continue;
    const date = `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
    if (century === 1900 || date <= todayText) return date;
  }
  return null;
}
