import { birthDateFromIdentity, calendarDateOf, localCalendarDate } from './birth-date';

describe('birthDateFromIdentity', () => {
  // Today is 1 January 2027, local time.
  const today = new Date(2027, 0, 1, 0, 30);

  it.each([
    ['950312-14-5678', '1995-03-12'],
    ['121212145678', '2012-12-12'],
    ['270101011234', '2027-01-01'], // today itself is not after today
    ['270102011234', '1927-01-02'], // tomorrow in this century is not born yet
    ['000229011234', '2000-02-29'],
    ['990101', '1999-01-01'],
  ])('%s gives %s', (identity, expected) => {
    expect(birthDateFromIdentity(identity, today)).toBe(expected);
  });

  it.each([
    ['000000011234', 'no month and day'],
    ['951312011234', 'month 13'],
    ['950332011234', 'day 32'],
    ['950230011234', '30 February'],
    ['010229011234', '29 February of a common year'],
    ['A1234567', 'a letter'],
    ['9503', 'too few digits'],
    ['', 'empty'],
  ])('%s (%s) gives no date', (identity) => {
    expect(birthDateFromIdentity(identity, today)).toBeNull();
  });
});

describe('calendar dates', () => {
  it('takes the local day, not the UTC one', () => {
    // Just after local midnight is still the previous day in UTC west of Greenwich and
    // the same day east of it: the local calendar is what counts.
    const moment = new Date(2027, 0, 1, 0, 5);
    expect(localCalendarDate(moment)).toBe('2027-01-01');
    expect(calendarDateOf(moment.toISOString())).toBe('2027-01-01');
  });

  it.each([
    ['1995-03-12', '1995-03-12'],
    ['1995-03-12T10:20:00', '1995-03-12'],
    ['1995-02-30', null],
    ['tiada', null],
    [null, null],
  ])('%s is the calendar date %s', (text, expected) => {
    expect(calendarDateOf(text)).toBe(expected);
  });
});
