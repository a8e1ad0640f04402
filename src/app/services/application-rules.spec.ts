/*
 * Pins down how values from the server turn into badges, labels and allowed actions, mostly as
 * tables with one row per input. The tables deliberately include wrong case, numbers sent as text,
 * null, undefined and unknown words, because the rules take unknown values and must answer each
 * with a fallback instead of throwing. The functions under test are pure, so the cases share no
 * state and can run in any order.
 */
import {
  CLOSED_MESSAGE,
  applicationStatusBadge,
  awaitsAnswer,
  blocksNewApplication,
  closedMessage,
  documentActions,
  insuranceLabel,
  needsAttention,
  paymentBadge,
  recheckResults,
  themeColor,
  volunteerNewApplication,
} from './application-rules';

describe('application status badge', () => {
  // Colours are matched exactly, so "baru" falls back to "light" although its text is still shown.
  // Null and undefined leave the prefix with its trailing space.
  it.each<[unknown, string, string]>([
    ['Baru', 'Status: Baru', 'primary'],
    ['Dalam Proses', 'Status: Dalam Proses', 'warning'],
    ['Penghantaran', 'Status: Penghantaran', 'danger'],
    ['Ambil Sendiri', 'Status: Ambil Sendiri', 'danger'],
    ['Telah Diambil', 'Status: Telah Diambil', 'success'],
    ['Telah Diterima', 'Status: Telah Diterima', 'success'],
    ['Ditangguhkan', 'Status: Ditangguhkan', 'light'],
    ['baru', 'Status: baru', 'light'],
    ['', 'Status: ', 'light'],
    [null, 'Status: ', 'light'],
    [undefined, 'Status: ', 'light'],
  ])('%j', (status, text, color) => {
    expect(applicationStatusBadge(status)).toEqual({ text, color });
  });
});

describe('payment badge', () => {
  // "constructor" guards the kind of lookup: a plain object would find an inherited member under
  // that name, while a Map finds nothing and the fallback is used.
  it.each<[unknown, string, string]>([
    ['pending', 'Pembayaran: Dalam Proses', 'warning'],
    ['success', 'Pembayaran: Berjaya', 'success'],
    ['failed', 'Pembayaran: Gagal', 'danger'],
    ['Pending', 'Pembayaran: Tiada Maklumat', 'light'],
    ['paid', 'Pembayaran: Tiada Maklumat', 'light'],
    [null, 'Pembayaran: Tiada Maklumat', 'light'],
    [undefined, 'Pembayaran: Tiada Maklumat', 'light'],
    ['constructor', 'Pembayaran: Tiada Maklumat', 'light'],
  ])('%j', (payment, text, color) => {
    expect(paymentBadge(payment)).toEqual({ text, color });
  });
});

describe('volunteer stages', () => {
  // [status, blocks a new application, warning badge, offer awaits an answer]
  it.each<[unknown, boolean, boolean, boolean]>([
    [1, true, false, false],
    [2, true, false, false],
    [3, true, false, false],
    ['3', true, false, false],
    [4, true, true, true],
    ['4', true, true, true],
    [5, true, true, true],
    [' 5 ', true, true, true],
    [6, true, false, false],
    [7, true, false, false],
    [8, true, true, false],
    ['8', true, true, false],
    [0, false, false, false],
    [9, false, false, false],
    ['9', false, false, false],
    [4.5, false, false, false],
    ['4a', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    [{ Sejarah: 'A' }, false, false, false],
  ])('%j', (status, blocks, warning, offer) => {
    // One row checks three rules that share the same stage parsing. " 5 " passes as 5 because
    // surrounding spaces are accepted; 4.5 is not whole, "4a" is not all digits, and an object is
    // neither number nor text, so these have no stage and answer false three times.
    expect([blocksNewApplication(status), needsAttention(status), awaitsAnswer(status)]).toEqual([
      blocks,
      warning,
      offer,
    ]);
  });
});

describe('volunteer new application', () => {
  // A closed service outranks an application under way: with enable false the result is
  // "serviceClosed" whatever the second flag says. "alreadyApplied" appears only while the service
  // is open.
  it.each<[boolean, boolean, string, ReturnType<typeof volunteerNewApplication>]>([
    [true, true, CLOSED_MESSAGE, { open: true }],
    [true, false, CLOSED_MESSAGE, { open: false, toast: 'alreadyApplied' }],
    [
      false,
      true,
      'Ditutup sehingga Julai.',
      { open: false, toast: 'serviceClosed', message: 'Ditutup sehingga Julai.' },
    ],
    [
      false,
      false,
      'Ditutup sehingga Julai.',
      { open: false, toast: 'serviceClosed', message: 'Ditutup sehingga Julai.' },
    ],
  ])('enable %s, allowed %s', (enable, allowed, message, expected) => {
    expect(volunteerNewApplication(enable, allowed, message)).toEqual(expected);
  });

  // An empty text counts as no message, so the toast is never blank.
  it.each<[unknown, string]>([
    ['Ditutup.', 'Ditutup.'],
    ['', CLOSED_MESSAGE],
    [null, CLOSED_MESSAGE],
    [undefined, CLOSED_MESSAGE],
  ])('the closed message of %j', (message, expected) => {
    expect(closedMessage(message)).toBe(expected);
  });
});

describe('insurance of a volunteer', () => {
  // "2" and 2 are the rows that matter most: both are truthy, yet they mean "Tiada". A test for
  // mere truthiness would get them wrong.
  it.each<[unknown, string]>([
    ['1', 'Ada'],
    [1, 'Ada'],
    [true, 'Ada'],
    ['Ada', 'Ada'],
    ['2', 'Tiada'],
    [2, 'Tiada'],
    ['0', 'Tiada'],
    [0, 'Tiada'],
    [false, 'Tiada'],
    ['', 'Tiada'],
    [null, 'Tiada'],
    [undefined, 'Tiada'],
  ])('%j', (value, expected) => {
    expect(insuranceLabel(value)).toBe(expected);
  });
});

describe('document actions', () => {
  // Builds the record under the field names that documentActions reads. An undefined tracking
  // argument takes the default, so it arrives as empty text.
  const actions = (status: unknown, payment: unknown, tracking: unknown = '') =>
    documentActions({
      StatusPermohonan: status,
      PaymentStatus: payment,
      tracking_number: tracking,
    });

  // Columns are the case name, stage, payment state, tracking number and the actions offered. The
  // mixed rows show that the tests are independent: a pending payment and a document on its way
  // give both payAgain and confirmReceipt.
  it.each<[string, unknown, unknown, unknown, string[]]>([
    ['new, pending', 'Baru', 'pending', '', ['payAgain']],
    ['in process, paid', 'Dalam Proses', 'success', '', ['receipt']],
    ['on its way, pending', 'Penghantaran', 'pending', '', ['payAgain', 'confirmReceipt']],
    [
      'collection, paid, tracked',
      'Ambil Sendiri',
      'success',
      'EP1MY',
      ['tracking', 'collection', 'receipt', 'confirmReceipt'],
    ],
    ['collected, failed', 'Telah Diambil', 'failed', '', []],
    ['received, tracked', 'Telah Diterima', 'success', 'EP2MY', ['tracking', 'receipt']],
    ['unknown status, capital Pending', 'Ditangguhkan', 'Pending', null, []],
    ['lower-case stage', 'penghantaran', null, undefined, []],
  ])('%s', (_case, status, payment, tracking, shown) => {
    // Object.entries keeps the order in which documentActions writes its properties. The expected
    // names must follow that order, and reordering the properties there would fail these cases.
    const offered = Object.entries(actions(status, payment, tracking))
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(offered).toEqual(shown);
  });
});

describe('recheck results and badge colours', () => {
  // Upper-case letters come before lower-case ones by code ("S" is 83, "b" is 98), so "bahasa"
  // ends up last. A locale-aware sort would place it beside "Bahasa Melayu".
  it('sorts the subjects by character code', () => {
    const status = { Sejarah: 'A', 'Bahasa Melayu': 'B', Matematik: 'C', bahasa: 'D' };
    expect(recheckResults(status).map((row) => row.subject)).toEqual([
      'Bahasa Melayu',
      'Matematik',
      'Sejarah',
      'bahasa',
    ]);
  });

  it('sorts the subjects as text and shows missing results as nothing', () => {
    expect(recheckResults({ Sejarah: 'B', 'Bahasa Melayu': 'A', Matematik: null })).toEqual([
      { subject: 'Bahasa Melayu', result: 'A' },
      { subject: 'Matematik', result: '' },
      { subject: 'Sejarah', result: 'B' },
    ]);
  });

  // Without the guard in recheckResults, Object.keys would throw on null and undefined, and would
  // turn the text "A" into a row with the subject "0".
  it.each([null, undefined, 'A', ['A']])('no results for %j', (status) => {
    expect(recheckResults(status)).toEqual([]);
  });

  // A name outside the theme's roles, such as "purple", becomes "medium" and is not passed on.
  it.each<[unknown, string]>([
    ['success', 'success'],
    ['tertiary', 'tertiary'],
    ['purple', 'medium'],
    ['', 'medium'],
    [null, 'medium'],
  ])('server colour %j is drawn as %s', (name, color) => {
    expect(themeColor(name)).toBe(color);
  });
});
