/*
 * Pins the rules of the recheck form by calling them as plain functions, without a component or a
 * test bed. The ticking test passes one list through a chain of changes, so each step depends on
 * the one before it. The lookup replies are independent rows that become one test each. The
 * request tests share a candidate and a recipient, and vary only the field they are about.
 */
import { ExamType } from '../../../core/http/models';
import {
  DrelmSubject,
  buildRecheckRequest,
  readLookup,
  recheckCharge,
  recheckExamTypes,
  toggleSubject,
} from './recheck-form.rules';

/**
 * Subjects can be chosen unless a test passes false, so only the row about an unavailable subject
 * has to mention the status.
 */
const subject = (code: string, status = true): DrelmSubject => ({
  SubjectCode: code,
  SubjectName: `Subjek ${code}`,
  Status: status,
});

describe('recheck subjects and charge', () => {
  it('keeps the order of ticking, drops unticked codes and charges per code', () => {
    // Each row holds the changed subject, the reported state of its box, the codes expected
    // afterwards and the charge at 30 each. Unticking 1449 and ticking it again moves it from
    // first to last place. Subject 4531 has a false status, so ticking it leaves three codes and a
    // charge of 90.
    const steps: [DrelmSubject, boolean, string[], number][] = [
      [subject('1449'), true, ['1449'], 30],
      [subject('1103'), true, ['1449', '1103'], 60],
      [subject('1249'), true, ['1449', '1103', '1249'], 90],
      [subject('1449'), false, ['1103', '1249'], 60],
      [subject('1449'), true, ['1103', '1249', '1449'], 90],
      // A box reported as ticked twice does not count the subject twice.
      [subject('1103'), true, ['1249', '1449', '1103'], 90],
      [subject('4531', false), true, ['1249', '1449', '1103'], 90],
      [subject('1249'), false, ['1449', '1103'], 60],
    ];
    // Carried from row to row, so reordering or removing a row changes what the later ones must
    // expect.
    let ticked: string[] = [];
    for (const [changed, checked, expected, charge] of steps) {
      ticked = toggleSubject(ticked, changed, checked);
      expect(ticked).toEqual(expected);
      expect(recheckCharge(30, ticked)).toBe(charge);
    }
    expect(recheckCharge(30, [])).toBe(0);
    // 12.5 times 3 is exactly 37.5 in floating point, so the strict comparison holds; only the
    // number of codes matters, not their text.
    expect(recheckCharge(12.5, ['a', 'b', 'c'])).toBe(37.5);
  });
});

describe('recheck lookup reply', () => {
  const details = { StudentName: 'ALI', ChargePerSubject: 30, Subjects: [subject('1103')] };
  // The expected outcomes take their type from readLookup, so a change to its union shows up here
  // when compiling. The second row has the status `success` yet expects `closed`, which fixes that
  // `enable` is tested first. A null reply is read as an empty object, has no `enable` and so is
  // closed too. The text "25" must come out as the number 25, and missing details as a charge of
  // 0.
  const cases: [string, unknown, ReturnType<typeof readLookup>][] = [
    [
      'closed with its message',
      { enable: false, message: 'Ditutup.' },
      { kind: 'closed', message: 'Ditutup.' },
    ],
    [
      'closed without a message',
      { enable: false, status: 'success' },
      { kind: 'closed', message: 'Perkhidmatan ini telah ditutup!' },
    ],
    [
      'not found with its message',
      { enable: true, status: 'failed', message: 'Tiada.' },
      { kind: 'notFound', message: 'Tiada.' },
    ],
    [
      'not found without a message',
      { enable: true, status: 'failed', message: '' },
      {
        kind: 'notFound',
        message: 'Tiada maklumat No KP & Angka Giliran dijumpai. Sila cuba semula.',
      },
    ],
    [
      'found',
      { enable: true, status: 'success', drelmDetails: details },
      { kind: 'found', details },
    ],
    [
      'found without details: no subjects, no charge',
      { enable: true, status: 'success' },
      { kind: 'found', details: { StudentName: '', ChargePerSubject: 0, Subjects: [] } },
    ],
    [
      'found with the charge as text',
      { enable: true, status: 'success', drelmDetails: { ...details, ChargePerSubject: '25' } },
      { kind: 'found', details: { ...details, ChargePerSubject: 25 } },
    ],
    ['another status', { enable: true, status: 'pending' }, { kind: 'none' }],
    ['no reply at all', null, { kind: 'closed', message: 'Perkhidmatan ini telah ditutup!' }],
  ];
  // Registering a test per row lets a failure name its reply, and one failing row does not hide
  // the others.
  for (const [name, reply, outcome] of cases) {
    it(name, () => expect(readLookup(reply)).toEqual(outcome));
  }
});

describe('recheck request', () => {
  // The index number is deliberately in mixed case, so the request test can see it turned into
  // upper case.
  const candidate = {
    examType: 'KAV',
    checkType: 'S',
    ic_passport: '990101015432',
    AngkaGiliran: 'ka123a456',
    StudentName: 'NUR AISYAH',
  };
  // One optional address line is empty text and the other null, to show that both are passed on
  // unchanged.
  const recipient = {
    email: 'a@b.my',
    contact_number_initial: '012',
    contact_number: '3456789',
    office_number: null,
    address1: 'No. 1',
    address2: 'Jalan 2',
    address3: '',
    address4: null,
    postcode: '81200',
    city: 'Johor Bahru',
    state: '01',
  };

  it('has the 17 members in order, the index number in upper case and no charge', () => {
    const request = buildRecheckRequest(candidate, recipient, ['1449', '1103']);
    // Comparing entries checks the order of the members as well; toEqual on the object itself
    // would ignore it. An added member, such as a charge, would also fail here.
    expect(Object.entries(request)).toEqual([
      ['service_type', 'result_recheck'],
      ['JenisPeperiksaan', 'KAV'],
      ['Kes', 'S'],
      ['NoKP', '990101015432'],
      ['NomborAngkaGiliran', 'KA123A456'],
      ['NamaPenuh', 'NUR AISYAH'],
      ['NoTelefonBimbit', '0123456789'],
      ['NoTelefonRumahPejabat', null],
      ['Email', 'a@b.my'],
      ['Alamat', 'No. 1'],
      ['Alamat2', 'Jalan 2'],
      ['Alamat3', ''],
      ['Alamat4', null],
      ['Poskod', '81200'],
      ['Bandar', 'Johor Bahru'],
      ['Negeri', '01'],
      ['SList', ['1449', '1103']],
    ]);
  });

  it('sends an office number typed and erased as the empty text', () => {
    // Complements the null in the shared recipient: the two blank states must stay distinct in the
    // body.
    expect(
      buildRecheckRequest(candidate, { ...recipient, office_number: '' }, ['1'])
        .NoTelefonRumahPejabat,
    ).toBe('');
  });

  it('takes only the examination types that are enabled and offered for rechecking', () => {
    // QEL fails on `rechecking` and LAMA on `enabled`, so each flag is shown to matter alone. ROZE
    // has booleans where KAV has ones, and both forms must be accepted.
    const types = [
      { title: 'KAV', enabled: 1, rechecking: 1 },
      { title: 'QEL', enabled: 1, rechecking: 0 },
      { title: 'LAMA', enabled: 0, rechecking: 1 },
      { title: 'ROZE', enabled: true, rechecking: true },
    ] as unknown as ExamType[];
    expect(recheckExamTypes(types).map((type) => type.title)).toEqual(['KAV', 'ROZE']);
  });
});
