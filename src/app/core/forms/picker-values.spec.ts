/*
 * Checks the pure functions behind the time and date pickers: the columns offered, the step from a
 * stored text to picked parts and back, and the labels shown. Time cases go both ways and must end
 * at the text they began with, while date cases settle a pick first and then write it as text.
 * Where a result depends on the present, the test passes in a fixed moment, so it doesn't change
 * with the clock.
 */
import {
  TIME_COLUMNS,
  dateColumns,
  dateLabel,
  dateParts,
  dateValue,
  settleDate,
  startDate,
  timeLabel,
  timeParts,
  timeValue,
} from './picker-values';

const texts = (column: { options: { text: string }[] }) => column.options.map((o) => o.text);

describe('time picker', () => {
  it('offers the hour 01 to 12 in two digits, the minute 00 to 59, then AM and PM', () => {
    const [hour, minute, period] = TIME_COLUMNS;
    expect(texts(hour)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(texts(minute)).toHaveLength(60);
    expect([texts(minute)[0], texts(minute)[7], texts(minute)[59]]).toEqual(['00', '07', '59']);
    expect(texts(period)).toEqual(['AM', 'PM']);
  });

  // Midnight and noon are the edges: "00:30" has 0 % 12 = 0, shown as 12 am, and 12 % 12 brings it
  // back to 0; "12:00" is also 12, but pm adds 12 again.
  it.each([
    ['00:30', { hour: 12, minute: 30, period: 'am' }, '12:30 am'],
    ['09:07', { hour: 9, minute: 7, period: 'am' }, '09:07 am'],
    ['12:00', { hour: 12, minute: 0, period: 'pm' }, '12:00 pm'],
    ['14:05', { hour: 2, minute: 5, period: 'pm' }, '02:05 pm'],
    ['23:59', { hour: 11, minute: 59, period: 'pm' }, '11:59 pm'],
  ])('%s is picked as %j, shown as %s, and held again as itself', (value, parts, label) => {
    expect(timeParts(value)).toEqual(parts);
    expect(timeLabel(value)).toBe(label);
    expect(timeValue(parts)).toBe(value);
  });

  it('reads a date and time, and starts an empty field at the present time', () => {
    expect(timeParts('2027-01-01T21:05:00')).toEqual({ hour: 9, minute: 5, period: 'pm' });
    expect(timeParts(null, new Date(2027, 0, 1, 0, 4))).toEqual({
      hour: 12,
      minute: 4,
      period: 'am',
    });
    // Without a time the label stays empty, although timeParts would fall back to the present time
    // for the same input.
    expect(timeLabel(null)).toBe('');
    expect(timeLabel('bukan masa')).toBe('');
  });
});

describe('date picker', () => {
  it('offers the day (as many as the month has), the month as a number and a hundred years', () => {
    const [day, month, year] = dateColumns({ day: 10, month: 2, year: 2024 }, 2027);
    expect(texts(day)).toHaveLength(29);
    expect(texts(month)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // The first year is the last one minus 100, and both ends are offered.
    expect(texts(year)[0]).toBe('1927');
    expect(texts(year).at(-1)).toBe('2027');
    expect(dateColumns({ day: 1, month: 2, year: 2023 }, 2027)[0].options).toHaveLength(28);
  });

  // The day is cut to the month's length before the comparison with the latest date. A date past
  // the latest is replaced whole: 15 June 2027 becomes 1 January 2027, not 15 January.
  it.each([
    [{ day: 31, month: 2, year: 2024 }, null, '2024-02-29'],
    [{ day: 31, month: 4, year: 2026 }, null, '2026-04-30'],
    [{ day: 15, month: 6, year: 2027 }, '2027-01-01', '2027-01-01'],
    [{ day: 1, month: 1, year: 2027 }, '2027-01-01', '2027-01-01'],
    [{ day: 5, month: 3, year: 1995 }, '2027-01-01', '1995-03-05'],
  ])('a turn to %j (latest %s) settles on %s', (parts, latest, settled) => {
    expect(dateValue(settleDate(parts, latest))).toBe(settled);
  });

  it("starts at the field's date, else today, else the latest date when that is earlier", () => {
    // Five minutes past local midnight: in a zone ahead of UTC the UTC date is still 31 December,
    // so 1 January comes out only when the local day is read.
    const today = new Date(2027, 0, 1, 0, 5);
    expect(dateParts('1999-01-01', startDate(null, today))).toEqual({
      day: 1,
      month: 1,
      year: 1999,
    });
    expect(dateParts(null, startDate(null, today))).toEqual({ day: 1, month: 1, year: 2027 });
    expect(dateParts('', startDate('2026-12-31', today))).toEqual({
      day: 31,
      month: 12,
      year: 2026,
    });
  });

  // Month names come from the Malay locale ("Mei", "Mac"), and a day that its month lacks gives an
  // empty label.
  it.each([
    ['2027-03-05', 'dd/MM/yyyy', '05/03/2027'],
    ['1988-05-05', 'dd MMM yyyy', '05 Mei 1988'],
    ['1999-01-01', 'dd MMM yyyy', '01 Jan 1999'],
    ['1995-03-12T00:00:00', 'dd MMM yyyy', '12 Mac 1995'],
    ['2024-02-30', 'dd/MM/yyyy', ''],
    [null, 'dd MMM yyyy', ''],
  ] as const)('%s shows as %s: %s', (value, display, label) => {
    expect(dateLabel(value, display)).toBe(label);
  });
});
