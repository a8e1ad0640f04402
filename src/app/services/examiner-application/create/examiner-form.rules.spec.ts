/*
 * Checks the form rules without rendering the page. One complete set of values serves as the base:
 * the validity tests change a few members of it, and the request test sends it through the builder
 * unchanged. The remaining tests cover the fallback text, the order of the choices and the birth
 * date, the last with a fixed day as today so the results do not depend on the clock.
 */
import {
  ExaminerFormValue,
  bankOptions,
  birthDateState,
  buildExaminerRequest,
  consentText,
  examinerForm,
  occupationOptions,
} from './examiner-form.rules';

/**
 * A value for each control, as setValue requires. address3 is null and address4 is empty on
 * purpose: both are optional, and the request test shows that each passes through as it is.
 */
const FILLED: ExaminerFormValue = {
  dutyState: '01',
  dutyPPD: 'PPD Muar',
  birthDate: '1999-01-01',
  bankName: 'Maybank',
  bankAccount: '123456789012',
  address1: 'No. 12, Jalan Mawar 3',
  address2: 'Taman Bukit Indah',
  address3: null,
  address4: '',
  postcode: '81200',
  city: 'Johor Bahru',
  state: '01',
  contact_number_initial: '012',
  contact_number: '3456789',
  email: 'pengguna@demo.marovane.my',
  currentOccupation: '10',
  insuranceCoverage: '2',
  consentHealth: '3',
  consentIntegrity: '1',
  consentBankruptcy: '1',
  consentPreparedness: '2',
  consentService: '1',
  consent1: true,
  consent2: true,
  consent3: true,
  consent4: true,
};

/**
 * Builds a new form per call, so no test sees another's changes; the given members replace those
 * of FILLED.
 */
function filledForm(changes: Partial<ExaminerFormValue> = {}) {
  const form = examinerForm();
  form.setValue({ ...FILLED, ...changes });
  return form;
}

describe('volunteer form validity', () => {
  it('is valid when every rule holds', () => {
    expect(filledForm().valid).toBe(true);
    // The part from the @ on has 12 characters, so 88 + 12 = 100, the longest address allowed.
    expect(filledForm({ email: `${'a'.repeat(88)}@marovane.my` }).valid).toBe(true);
    // Upper limit of the phone digits (8) and lower limit of the bank account (5).
    expect(filledForm({ contact_number: '34567890', bankAccount: '12345' }).valid).toBe(true);
  });

  // Each row breaks one rule in an otherwise valid form, so a failing test points to that rule.
  // The lengths sit just outside the limits: accounts of 4 and 18 digits against 5 to 17, phone
  // digits of 6 and 9 against 7 to 8, and an e-mail address of 89 + 12 = 101 characters against
  // 100.
  const broken: [string, Partial<ExaminerFormValue>][] = [
    ['no state of duty', { dutyState: null }],
    ['no district office', { dutyPPD: '' }],
    ['no birth date', { birthDate: '' }],
    ['no bank', { bankName: null }],
    ['a bank account of 4 digits', { bankAccount: '1234' }],
    ['a bank account of 18 digits', { bankAccount: '1'.repeat(18) }],
    ['no first address line', { address1: '' }],
    ['no second address line', { address2: null }],
    ['an address line of 101 characters', { address3: 'a'.repeat(101) }],
    ['a postcode of 4 digits', { postcode: '8120' }],
    ['a city of 51 characters', { city: 'a'.repeat(51) }],
    ['no state of the address', { state: null }],
    ['no prefix', { contact_number_initial: null }],
    ['6 digits after the prefix', { contact_number: '345678' }],
    ['9 digits after the prefix', { contact_number: '345678901' }],
    ['an e-mail address of 7 characters', { email: 'a@b.com'.slice(0, 7) }],
    ['an e-mail address of 101 characters', { email: `${'a'.repeat(89)}@marovane.my` }],
    ['an e-mail address that does not match', { email: 'pengguna@demo' }],
    ['no occupation', { currentOccupation: null }],
    ['no insurance answer', { insuranceCoverage: null }],
    ['no health declaration', { consentHealth: null }],
    ['no integrity declaration', { consentIntegrity: null }],
    ['no bankruptcy declaration', { consentBankruptcy: null }],
    ['no preparedness declaration', { consentPreparedness: null }],
    ['no service declaration', { consentService: null }],
    ['a consent unticked', { consent3: false }],
  ];
  for (const [name, changes] of broken) {
    it(`is invalid with ${name}`, () => expect(filledForm(changes).valid).toBe(false));
  }

  // An empty date alone makes the form invalid, as a row above shows. Angular leaves disabled
  // controls out of the group's validity, so here the same empty date does not count.
  it('leaves a locked birth date out of the validity', () => {
    const form = filledForm({ birthDate: '' });
    form.controls.birthDate.disable();
    expect(form.valid).toBe(true);
  });
});

describe('volunteer request', () => {
  it('has the 27 members in order, name and identity number from the record', () => {
    const request = buildExaminerRequest(
      { name: 'Nur Aisyah binti Ahmad', ic_passport: '990101015432' },
      FILLED,
    );
    // Comparing entries and not objects makes the order of the members part of the test. The phone
    // number is the joined pair: '012' and '3456789' give '0123456789'.
    expect(Object.entries(request)).toEqual([
      ['NegeriBertugas', '01'],
      ['PPDBertugas', 'PPD Muar'],
      ['NamaPenuh', 'Nur Aisyah binti Ahmad'],
      ['NoKP', '990101015432'],
      ['TarikhLahir', '1999-01-01'],
      ['NamaBank', 'Maybank'],
      ['NoAkaunBank', '123456789012'],
      ['Alamat', 'No. 12, Jalan Mawar 3'],
      ['Alamat2', 'Taman Bukit Indah'],
      ['Alamat3', null],
      ['Alamat4', ''],
      ['Poskod', '81200'],
      ['Bandar', 'Johor Bahru'],
      ['Negeri', '01'],
      ['NoTelefon', '0123456789'],
      ['Email', 'pengguna@demo.marovane.my'],
      ['PekerjaanSekarang', '10'],
      ['PerlindunganInsurans', '2'],
      ['PengesahanKesihatan', '3'],
      ['PengesahanIntegriti', '1'],
      ['PengesahanMuflis', '1'],
      ['PengesahanKesediaan', '2'],
      ['PengesahanPerkhidmatan', '1'],
      ['PerakuanPermohonan', true],
      ['PerakuanPermohonan2', true],
      ['PerakuanPermohonan3', true],
      ['PerakuanPermohonan4', true],
    ]);
  });
});

describe('volunteer choices and texts', () => {
  it('shows "N/A" for a text the server did not send', () => {
    const consents = { consentHealth1: 'Sihat', consentHealth2: '', consent1: null };
    // 'toString' exists on every plain object by inheritance, so it gives "N/A" only because the
    // lookup accepts own keys alone. The other three cover an empty text, a missing key and null.
    expect(
      ['consentHealth1', 'consentHealth2', 'consentHealth3', 'consent1', 'toString'].map((key) =>
        consentText(consents as Record<string, unknown>, key),
      ),
    ).toEqual(['Sihat', 'N/A', 'N/A', 'N/A', 'N/A']);
    expect(consentText(undefined, 'consent1')).toBe('N/A');
  });

  it('orders banks by the locale and occupations by key as text', () => {
    // The number 7 is dropped as not a text. 'affin Bank' comes first because the locale compares
    // letters before case; by character code the lowercase name would come last.
    expect(bankOptions(['RHB Bank', 'affin Bank', 'Bank Islam', 'AmBank', 7])).toEqual([
      'affin Bank',
      'AmBank',
      'Bank Islam',
      'RHB Bank',
    ]);
    expect(bankOptions(null)).toEqual([]);
    // JavaScript lists such integer keys as 1, 2, 10, so the expected 1, 10, 2 proves that the
    // keys are sorted as text.
    expect(occupationOptions({ '2': 'Pensyarah', '10': 'Lain-lain', '1': 'Guru' })).toEqual([
      { code: '1', name: 'Guru' },
      { code: '10', name: 'Lain-lain' },
      { code: '2', name: 'Pensyarah' },
    ]);
    expect(occupationOptions(['Guru'])).toEqual([]);
  });

  it('derives the birth date with the century by today, and leaves it empty when unknown', () => {
    // Months count from 0, so this is 15 June 2026.
    const today = new Date(2026, 5, 15);
    // The rows around today fix the boundary: 260615 is today and stays in 2026, while 260616 is
    // one day later and becomes 1926. The rows without a date cover a letter, month 00 and 13, day
    // 00 and 32, 30 February, a short number, an empty one and null.
    const cases: [string | null, string, boolean][] = [
      ['990101015432', '1999-01-01', true],
      ['050505105555', '2005-05-05', true],
      // A date after today belongs to the last century.
      ['300101015555', '1930-01-01', true],
      ['260616015555', '1926-06-16', true],
      ['260615015555', '2026-06-15', true],
      ['A90101015432', '', false],
      ['000000015432', '', false],
      ['991301015432', '', false],
      ['990132015432', '', false],
      ['990001015432', '', false],
      ['990230015432', '', false],
      ['99010', '', false],
      ['', '', false],
      [null, '', false],
    ];
    for (const [identity, birthDate, isNRIC] of cases)
      expect(birthDateState(identity, today), String(identity)).toEqual({ birthDate, isNRIC });
  });
});
