/*
 * Checks the shared rules of helpers.ts as plain function calls, without an Angular test bed. Most
 * blocks are tables whose rows pair an input with the exact result expected, so a new case is
 * usually one more row. The blocks share no mutable state and can run in any order. Two of them
 * also depend on data outside the module: the footer years on the environment's release year, and
 * the prefixes on the JSON asset imported here.
 */
import { formatDate } from '@angular/common';
import CONTACT_NUMBER_INITIAL from '../../assets/contact_number_initial.json';
import {
  CONNECTION_MESSAGE,
  DATE_FORMAT_CARD,
  DATE_FORMAT_DETAIL,
  DATE_FORMAT_LIST,
  EMAIL_REGEX,
  GENERIC_MESSAGE,
  MobilePrefixes,
  PASSWORD_REGEX,
  UNVERIFIED_MESSAGE,
  copyrightYear,
  digitsOnly,
  httpErrorMessage,
  isUnverifiedEmail,
  joinMobileNumber,
  loginErrorMessage,
  optionsByCode,
  splitMobileNumber,
  stripPunctuation,
  toDate,
} from './helpers';
import { RequestFailure } from './request';

describe('failure messages', () => {
  // failure, httpErrorMessage, loginErrorMessage, isUnverifiedEmail
  const cases: [string, RequestFailure | null, string, string, boolean][] = [
    [
      '422 with a message',
      { status: 422, body: { message: 'IC telah didaftarkan.' } },
      'IC telah didaftarkan.',
      'IC telah didaftarkan.',
      false,
    ],
    [
      '404 without a message',
      { status: 404, body: {} },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      false,
    ],
    [
      '404 with an HTML body',
      { status: 404, body: '<html>Not Found</html>' },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      false,
    ],
    ['no connection', { status: 0 }, CONNECTION_MESSAGE, CONNECTION_MESSAGE, false],
    [
      '500 with an empty message',
      { status: 500, body: { message: '' } },
      GENERIC_MESSAGE,
      GENERIC_MESSAGE,
      false,
    ],
    [
      '500 with a message that is not text',
      { status: 500, body: { message: { a: 1 } } },
      GENERIC_MESSAGE,
      GENERIC_MESSAGE,
      false,
    ],
    ['no status and no body (refused gate)', {}, GENERIC_MESSAGE, GENERIC_MESSAGE, false],
    ['nothing at all', null, GENERIC_MESSAGE, GENERIC_MESSAGE, false],
    ['405 without a message', { status: 405, body: {} }, GENERIC_MESSAGE, UNVERIFIED_MESSAGE, true],
    [
      '405 with an empty message',
      { status: 405, body: { message: '' } },
      GENERIC_MESSAGE,
      UNVERIFIED_MESSAGE,
      true,
    ],
    [
      '405 with a message',
      { status: 405, body: { message: 'Sila sahkan emel.' } },
      'Sila sahkan emel.',
      'Sila sahkan emel.',
      true,
    ],
    [
      '422 whose status is "Email unverified"',
      { status: 422, body: { status: 'Email unverified' } },
      GENERIC_MESSAGE,
      UNVERIFIED_MESSAGE,
      true,
    ],
    [
      '404 whose status is "Email unverified"',
      { status: 404, body: { status: 'Email unverified' } },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      true,
    ],
  ];

  // One failure goes through all three functions, since loginErrorMessage builds on the other two.
  // For the 404 whose body status is "Email unverified" the flag is true, yet the login text stays
  // CONNECTION_MESSAGE: the login replaces only the generic text, and only when the server sent no
  // message of its own.
  it.each(cases)('%s', (_name, failure, http, login, unverified) => {
    expect(httpErrorMessage(failure)).toBe(http);
    expect(loginErrorMessage(failure)).toBe(login);
    expect(isUnverifiedEmail(failure)).toBe(unverified);
  });
});

describe('EMAIL_REGEX', () => {
  const accepted = [
    '',
    'ali@marovane.my',
    'ali.bin-abu@mail.marovane.gov.my',
    'A_1@B_2.com',
    'x@a-b.cd',
    'x@a.b-c.com',
    '123@456.78',
  ];
  // The pattern trims nothing and has no "m" flag, so "$" matches only at the very end: a blank at
  // either end or a final line break is enough to refuse an address.
  const refused = [
    'ali',
    'ali@',
    '@marovane.my',
    'ali@marovane', // one run only
    'ali@marovane.m', // last run of one
    'ali@marovane.info', // last run of four
    'ali@marovane.my.', // trailing separator
    'ali@.marovane.my',
    'ali@marovane..my',
    'ali@mail-.my',
    'ali@marovane.c-om', // last separator is "-"
    '.ali@marovane.my',
    'ali.@marovane.my',
    'ali..abu@marovane.my',
    'ali--abu@marovane.my',
    '-ali@marovane.my',
    'ali@abu@marovane.my',
    'ali abu@marovane.my',
    ' ali@marovane.my',
    'ali@marovane.my ',
    'ali@marovane.my\n',
    'alí@marovane.my',
    'ali@marované.my',
    'ali+tag@marovane.my',
  ];

  it.each(accepted)('accepts %j', (text) => expect(EMAIL_REGEX.test(text)).toBe(true));
  it.each(refused)('refuses %j', (text) => expect(EMAIL_REGEX.test(text)).toBe(false));

  // Near misses are the costly inputs, because the engine must give up on every way to split them.
  // Sixty letters suffice to expose nested repetition, whose work would double with each letter;
  // the texts of about 50,000 characters expose quadratic growth.
  it.each([
    ['sixty letters and "!"', 'a'.repeat(60) + '!'],
    ['a long address with a bad end', 'a.'.repeat(12_000) + '@' + 'b-'.repeat(12_000) + 'c.d!'],
    ['a long run of dotted words', 'a.'.repeat(25_000)],
    ['fifty thousand letters after "@"', 'x@' + 'b'.repeat(50_000)],
  ])('refuses %s in linear time', (_name, text) => {
    const started = performance.now();
    expect(EMAIL_REGEX.test(text)).toBe(false);
    // This is a wall-clock bound of 50 ms around a single match, so adding work between the two
    // clock readings would count against it.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

// There is no minimum length ("1aB" passes), and the look-aheads cross line breaks. Only ASCII
// letters count: "Ábcdéfg1" has a lower-case letter and a digit, but "Á" is not an upper-case
// letter to the pattern.
describe('PASSWORD_REGEX', () => {
  it.each([
    ['Abcdefg1', true],
    ['1aB', true],
    ['Zz9 !@#$%^', true],
    ['ab\ncD3', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ábcdéfg1', false],
  ])('%j → %s', (text, expected) => expect(PASSWORD_REGEX.test(text)).toBe(expected));
});

describe('mobile numbers', () => {
  // Joining must give back the stored number exactly. The cut is at index 3, not a search for the
  // prefix: removing every "012" from "0120123456" would leave "3456" instead of "0123456".
  it.each([
    ['0121234567', '012', '1234567'],
    ['0120123456', '012', '0123456'], // the rest begins with the prefix's digits again
    ['0110111234', '011', '0111234'],
    ['01112345678', '011', '12345678'],
  ])('splits %s by position', (stored, prefix, rest) => {
    expect(splitMobileNumber(stored)).toEqual({ prefix, rest });
    expect(joinMobileNumber(prefix, rest)).toBe(stored);
  });

  // Digits of other scripts are dropped like letters, and null gives an empty text rather than an
  // error.
  it.each([
    ['012 345-6789', '0123456789'],
    [' 1-2 3--4 ', '1234'],
    ['+60 12.345', '6012345'],
    ['١٢٣abc', ''],
    [null, ''],
  ])('digitsOnly(%j) = %j', (typed, digits) => expect(digitsOnly(typed)).toBe(digits));

  // "_" goes with the punctuation, while "Ñ" stays because only ASCII ranges are removed.
  it.each([
    ['900101-14-5678', '900101145678'],
    ['A 1234/56.7', 'A1234567'],
    ['Ñame_(ok)!', 'Ñameok'],
    [undefined, ''],
  ])('stripPunctuation(%j) = %j', (typed, stripped) =>
    expect(stripPunctuation(typed)).toBe(stripped),
  );
});

// The rows hold only while the environment's release year is 2021. An earlier clock is not
// corrected, so 2019 reads "2021 - 2019".
describe('copyrightYear', () => {
  it.each([
    [2021, '2021'],
    [2026, '2021 - 2026'],
    [2019, '2021 - 2019'],
  ])('in %i reads %j', (year, text) => expect(copyrightYear(new Date(year, 5, 1))).toBe(text));
});

describe('date patterns', () => {
  // The inputs carry no offset, so they are read and printed in local time and the results do not
  // depend on the machine's zone. The "!" relies on each value being readable, as toDate gives
  // null otherwise.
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

  // Empty values return early; "bukan tarikh" gets as far as an invalid Date, which toDate turns
  // into null.
  it.each([null, undefined, '', 'bukan tarikh'])('toDate(%j) is null', (value) =>
    expect(toDate(value)).toBeNull(),
  );
});

describe('optionsByCode', () => {
  it('offers the entries by code compared as text', () => {
    // JavaScript lists integer-like keys first and in numeric order, so without the sort "9" would
    // come before "10". As text "10" comes first, and upper case precedes lower case, which puts
    // "kav" last.
    const options = optionsByCode({
      TEV: 't',
      kav: 'k',
      KAV: 'K',
      '9': 'nine',
      '10': 'ten',
      QEL: 'q',
    });
    expect(options.map((option) => option.code)).toEqual(['10', '9', 'KAV', 'QEL', 'TEV', 'kav']);
    expect(options[2]).toEqual({ code: 'KAV', name: 'K' });
    expect(optionsByCode(null)).toEqual([]);
  });
});

describe('mobile-number prefixes', () => {
  const TEN = ['010', '011', '012', '013', '014', '015', '016', '017', '018', '019'];

  it('the shipped asset lists the ten prefixes in order, each with its number only', () => {
    // The comparison covers order and members, so an extra member in an asset entry fails here.
    expect(CONTACT_NUMBER_INITIAL).toEqual(TEN.map((number) => ({ number })));
  });

  it('MobilePrefixes holds the same list', () => {
    expect(MobilePrefixes).toEqual(CONTACT_NUMBER_INITIAL);
  });
});
