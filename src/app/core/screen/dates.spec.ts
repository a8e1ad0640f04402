/*
 * Checks the footer years and the three date patterns on known moments. Values go through toDate
 * before formatting, so parsing and patterns are tested together.
 */
import { formatDate } from '@angular/common';
import {
  DATE_FORMAT_CARD,
  DATE_FORMAT_DETAIL,
  DATE_FORMAT_LIST,
  copyrightYear,
  toDate,
} from './dates';

describe('copyrightYear', () => {
  // Month 5 is June, well away from a change of year. The 2019 row shows that the release year
  // comes first even when the current year is earlier.
  it.each([
    [2021, '2021'],
    [2026, '2021 - 2026'],
    [2019, '2021 - 2019'],
  ])('in %i reads %j', (year, text) => expect(copyrightYear(new Date(year, 5, 1))).toBe(text));
});

describe('date patterns', () => {
  // Text without a zone is read and formatted as local time, so the expected texts do not depend
  // on the machine's zone.
  const show = (value: string, pattern: string) => formatDate(toDate(value)!, pattern, 'en-US');

  // 31 December 2024 and 2025 fall in the first ISO week of the next year.
  it.each([
    ['2024-12-31 21:05:00', '09:05 PM 31/12/2024', '09:05 PM - 31/12/2024', '9:05 PM - 31/12/2024'],
    [
      '2025-12-31T23:59:00',
      '11:59 PM 31/12/2025',
      '11:59 PM - 31/12/2025',
      '11:59 PM - 31/12/2025',
    ],
    [
      '2027-01-01 00:30:00',
      '12:30 AM 01/01/2027',
      '12:30 AM - 01/01/2027',
      '12:30 AM - 01/01/2027',
    ],
  ])('%s', (value, card, list, detail) => {
    expect(show(value, DATE_FORMAT_CARD)).toBe(card);
    expect(show(value, DATE_FORMAT_LIST)).toBe(list);
    expect(show(value, DATE_FORMAT_DETAIL)).toBe(detail);
  });

  it.each([null, undefined, '', 'bukan tarikh'])('toDate(%j) is null', (value) =>
    expect(toDate(value)).toBeNull(),
  );
});
