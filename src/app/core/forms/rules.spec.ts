/*
 * Pins down the shared form rules by example: which texts the e-mail and password patterns take,
 * how mobile numbers are split and joined, what the clean-up functions remove, and the order of
 * select options. The last group ties the prefix list in the code to the JSON asset, so a change
 * to the asset's entries or their order fails here.
 */
import CONTACT_NUMBER_INITIAL from '../../../assets/contact_number_initial.json';
import {
  EMAIL_REGEX,
  MobilePrefixes,
  PASSWORD_REGEX,
  digitsOnly,
  joinMobileNumber,
  optionsByCode,
  splitMobileNumber,
  stripPunctuation,
} from './rules';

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

  // These long texts fail only near or at their end, where a pattern with several ways to split
  // the same run would retry them all. Runs here must be followed by a separator or the end, which
  // leaves one way to split.
  it.each([
    ['sixty letters and "!"', 'a'.repeat(60) + '!'],
    ['a long address with a bad end', 'a.'.repeat(12_000) + '@' + 'b-'.repeat(12_000) + 'c.d!'],
    ['a long run of dotted words', 'a.'.repeat(25_000)],
    ['fifty thousand letters after "@"', 'x@' + 'b'.repeat(50_000)],
  ])('refuses %s in linear time', (_name, text) => {
    const started = performance.now();
    expect(EMAIL_REGEX.test(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('PASSWORD_REGEX', () => {
  // There is no minimum length, so "1aB" passes. Line breaks are allowed, and accented letters
  // count as neither case: "Ábcdéfg1" fails for want of a capital from A to Z.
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
  it.each([
    ['0121234567', '012', '1234567'],
    ['0120123456', '012', '0123456'], // the rest begins with the prefix's digits again
    ['0110111234', '011', '0111234'],
    ['01112345678', '011', '12345678'],
  ])('splits %s by position', (stored, prefix, rest) => {
    expect(splitMobileNumber(stored)).toEqual({ prefix, rest });
    // Joining must give back the stored number exactly, so a split may not drop or trim any digit.
    expect(joinMobileNumber(prefix, rest)).toBe(stored);
  });

  // Only ASCII digits survive: "+60" loses its plus sign but keeps 60, and Arabic-Indic digits are
  // removed like letters.
  it.each([
    ['012 345-6789', '0123456789'],
    [' 1-2 3--4 ', '1234'],
    ['+60 12.345', '6012345'],
    ['١٢٣abc', ''],
    [null, ''],
  ])('digitsOnly(%j) = %j', (typed, digits) => expect(digitsOnly(typed)).toBe(digits));

  it.each([
    ['900101-14-5678', '900101145678'],
    ['A 1234/56.7', 'A1234567'],
    ['Ñame_(ok)!', 'Ñameok'],
    [undefined, ''],
  ])('stripPunctuation(%j) = %j', (typed, stripped) =>
    expect(stripPunctuation(typed)).toBe(stripped),
  );
});

describe('optionsByCode', () => {
  it('offers the entries by code compared as text', () => {
    // JavaScript lists integer-like keys by number, 9 before 10. Sorting as text puts "10" first,
    // and capitals come before small letters, so "kav" ends up last.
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
    expect(CONTACT_NUMBER_INITIAL).toEqual(TEN.map((number) => ({ number })));
  });

  it('MobilePrefixes holds the same list', () => {
    expect(MobilePrefixes).toEqual(CONTACT_NUMBER_INITIAL);
  });
});
