/*
 * Checks the pure rules of the document application form with plain values, so no Angular
 * component or server is involved. The cases run from the charge, through the documents, years and
 * exam types offered, to the request body built from a filled form. Most are tables in which one
 * row is one test, and the expected results are written out as literals, so changing a price, a
 * cut-off year or a member name in the rules fails here. The tests share only constants, which
 * they spread into new objects and leave unchanged, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ExamType } from '../../core/http/models';
import {
  ApplicationFormValue,
  ServiceCharge,
  buildApplicationRequest,
  chargeOf,
  offeredExamTypes,
  qelDocumentsFor,
  yearsToOffer,
} from './document-form.rules';

/**
 * A complete set of zero counts. Each charge case spreads its own counts over it and so names only
 * those that matter.
 */
const NONE = {
  copyQuantity: 0,
  certificateQuantity: 0,
  transcriptQuantity: 0,
  statementQuantity: 0,
  BMStatementQuantity: 0,
  historyStatementQuantity: 0,
};

describe('chargeOf', () => {
  // Totals are price times items, plus 10 once for courier: 2 translations give 2 × 30 + 10 = 70,
  // and 3 copies give 3 × 30 + 10 = 100. The `as const` at the end keeps the literal types, so
  // `type` can index the price table and `d` fits the delivery parameter.
  const cases = [
    {
      title: 'translation, 2 copies by courier',
      type: 'result_translation',
      q: { copyQuantity: 2 },
      d: 'postage',
      total: 70,
      items: 2,
    },
    {
      title: 'certificate extract, 1 copy at the counter',
      type: 'certificate_draw',
      q: { copyQuantity: 1 },
      d: 'selfPickup',
      total: 100,
      items: 1,
    },
    {
      title: 'copy, 1 copy at the counter',
      type: 'result_copy',
      q: { copyQuantity: 1 },
      d: 'selfPickup',
      total: 30,
      items: 1,
    },
    {
      title: 'copy, 3 copies by courier',
      type: 'result_copy',
      q: { copyQuantity: 3 },
      d: 'postage',
      total: 100,
      items: 3,
    },
    {
      title: 'nothing, by courier: the postage alone',
      type: 'result_copy',
      q: {},
      d: 'postage',
      total: 10,
      items: 0,
    },
    {
      title: 'nothing, no delivery yet',
      type: 'certificate_draw',
      q: {},
      d: null,
      total: 0,
      items: 0,
    },
    {
      title: 'QEL certificate 2 and transcript 1 by courier',
      type: 'result_copy',
      q: { certificateQuantity: 2, transcriptQuantity: 1 },
      d: 'postage',
      total: 100,
      items: 3,
    },
    {
      title: 'emptied counts count as 0',
      type: 'result_copy',
      q: { certificateQuantity: null, transcriptQuantity: '' },
      d: 'selfPickup',
      total: 0,
      items: 0,
    },
    {
      title: 'counts typed as text',
      type: 'certificate_draw',
      q: { statementQuantity: '2' },
      d: null,
      total: 200,
      items: 2,
    },
  ] as const;
  for (const c of cases)
    it(c.title, () => {
      const price = ServiceCharge[c.type];
      // The case's counts are spread last so that they replace the zeros. A null or empty text
      // therefore really reaches `chargeOf` instead of being hidden by the default.
      expect(chargeOf(price, { ...NONE, ...c.q }, c.d)).toEqual({
        totalQuantity: c.items,
        totalCharges: c.total,
      });
    });
});

describe('qelDocumentsFor', () => {
  // 2016 and 2017 sit on either side of the cut-off: from 2017 there is one results statement,
  // before it the two equivalence statements. A null year, meaning none chosen, offers nothing.
  it.each([
    [2017, ['certificate', 'transcript', 'statement']],
    [2024, ['certificate', 'transcript', 'statement']],
    [2016, ['certificate', 'transcript', 'BMStatement', 'historyStatement']],
    [2009, ['certificate', 'transcript', 'BMStatement', 'historyStatement']],
    [null, []],
  ])('intake %s offers %j', (year, documents) => {
    expect(qelDocumentsFor(year)).toEqual(documents);
  });
});

describe('yearsToOffer', () => {
  // The found years are deliberately unsorted, to show that they are passed on as received. For
  // TEV the upper end is 2013 whatever the range says: 2010 to 2020 counts down from 2013 to 2010,
  // while a minimum of 2015 is already above 2013, so the loop adds nothing.
  it.each([
    [
      'found: the server order',
      { status: 'success', examYears: [2016, 2019, 2014] },
      'KAV',
      [2016, 2019, 2014],
    ],
    [
      'not found: the range, newest first',
      { status: 'failed', yearLimit: { min: 2000, max: 2005 } },
      'KAV',
      [2005, 2004, 2003, 2002, 2001, 2000],
    ],
    [
      'TEV stops at 2013',
      { status: 'failed', yearLimit: { min: 2010, max: 2020 } },
      'TEV',
      [2013, 2012, 2011, 2010],
    ],
    [
      'TEV from after 2013: none',
      { status: 'failed', yearLimit: { min: 2015, max: 2020 } },
      'TEV',
      [],
    ],
    ['min above max: none', { status: 'failed', yearLimit: { min: 2006, max: 2005 } }, 'KAV', []],
    ['not found without a range: none', { status: 'failed' }, 'KAV', []],
    ['another status: none', { status: 'pending', examYears: [2016] }, 'KAV', []],
  ] as const)('%s', (_title, reply, examType, years) => {
    // `as const` makes the year lists readonly, which the reply type's mutable array does not
    // accept; the cast to `never` gets past that.
    expect(yearsToOffer(reply as never, examType)).toEqual(years);
  });
});

describe('offeredExamTypes', () => {
  // The flags are `unknown` so that a row can mix numbers, booleans and text. The ids may repeat,
  // since the filter doesn't read them.
  const type = (title: string, enabled: unknown, candidate: unknown, translation: unknown) =>
    ({
      id: title.length,
      title,
      enabled,
      exam_candidate: candidate,
      exam_translation: translation,
    }) as ExamType;
  // LAMA has both exam flags set but is not enabled, so it must be missing from both lists. ROZE
  // sets its flags as `true`, '1' and 1, the three forms that count as set.
  const types = [
    type('KAV', 1, 1, 0),
    type('QEL', 1, 0, 1),
    type('LAMA', 0, 1, 1),
    type('ROZE', true, '1', 1),
  ];
  it.each([
    ['exam_candidate', ['KAV', 'ROZE']],
    ['exam_translation', ['QEL', 'ROZE']],
  ] as const)('%s: enabled and flagged, in order', (flag, titles) => {
    expect(offeredExamTypes(types, flag).map((t) => t.title)).toEqual(titles);
  });
});

/**
 * Null, empty text and 0 are mixed on purpose: `address3` and `address4` show that null and ''
 * stay distinct in the body, and the null history count that an emptied document count is not
 * turned into 0.
 */
const FILLED: ApplicationFormValue = {
  examType: 'QEL',
  ic_passport: '950312105555',
  old_ic_passport: null,
  examYear: 2016,
  Negeri: '10',
  AngkaGiliran: null,
  NamaPusat: 'Kolej Vokasional Shah Alam',
  name: 'Siti',
  birthDate: '1995-03-12',
  contact_number_initial: '012',
  contact_number: '3456789',
  email: 'siti@contoh.my',
  address1: 'No. 1',
  address2: 'Jalan 2',
  address3: null,
  address4: '',
  postcode: '40000',
  city: 'Shah Alam',
  state: '10',
  copyQuantity: 0,
  certificate: true,
  certificateQuantity: 2,
  transcript: false,
  transcriptQuantity: 0,
  statement: false,
  statementQuantity: 0,
  BMStatement: false,
  BMStatementQuantity: 0,
  historyStatement: false,
  historyStatementQuantity: null,
  deliveryMethod: 'selfPickup',
  consent1: true,
  consent2: true,
  consent3: true,
};

describe('buildApplicationRequest', () => {
  it('sends the 34 members in their order, the charge not among them', () => {
    const body = buildApplicationRequest('certificate_draw', FILLED);
    // Comparing entries rather than the object makes the order of the members count, which
    // `toEqual` on two objects would ignore. An added or missing member fails as well.
    expect(Object.entries(body)).toEqual([
      ['service_type', 'certificate_draw'],
      ['JenisPeperiksaan', 'QEL'],
      ['NoKP', '950312105555'],
      ['NoKPLama_Tentera', null],
      ['TahunPeperiksaan', 2016],
      ['NegeriTempatPeperiksaan', '10'],
      ['NomborAngkaGiliran', null],
      ['NamaSekolah', 'Kolej Vokasional Shah Alam'],
      ['NamaPenuh', 'Siti'],
      ['TarikhLahir', '1995-03-12'],
      ['NoTelefon', '0123456789'],
      ['Email', 'siti@contoh.my'],
      ['Alamat', 'No. 1'],
      ['Alamat2', 'Jalan 2'],
      ['Alamat3', null],
      ['Alamat4', ''],
      ['Poskod', '40000'],
      ['Bandar', 'Shah Alam'],
      ['Negeri', '10'],
      ['JumlahSalinan', 0],
      ['SijilQEL', true],
      ['TranskripQEL', false],
      ['PenyataKeputusanQEL', false],
      ['PenyataBMSetaraQEL', false],
      ['PenyataSejarahSetaraQEL', false],
      ['JumlahSalinanSijilQEL', 2],
      ['JumlahSalinanTranskripQEL', 0],
      ['JumlahSalinanPenyataKeputusanQEL', 0],
      ['JumlahSalinanPenyataBMSetaraQEL', 0],
      ['JumlahSalinanPenyataSejarahSetaraQEL', null],
      ['JenisSerahan', 'selfPickup'],
      ['PerakuanPermohonan', true],
      ['PerakuanPermohonan2', true],
      ['PerakuanPermohonan3', true],
    ]);
  });

  it.each([
    ['a derived date as it is', '1995-03-12', '1995-03-12'],
    ['a picked date: its own calendar date', '1988-07-01T00:00:00', '1988-07-01'],
    ['no date', null, null],
  ])('birth date: %s', (_title, birthDate, sent) => {
    expect(buildApplicationRequest('result_copy', { ...FILLED, birthDate }).TarikhLahir).toBe(sent);
  });

  it('an identity number left empty is sent as empty text; typed counts as numbers', () => {
    // `NoKP` falls back to empty text, whereas the old number is passed on unchanged. The text '3'
    // goes through `countOf` and arrives as the number 3.
    const body = buildApplicationRequest('result_copy', {
      ...FILLED,
      examType: 'KAV',
      ic_passport: null,
      old_ic_passport: '123456789012',
      copyQuantity: '3',
      certificate: false,
      certificateQuantity: 0,
    });
    // Only the members affected by the overrides are matched; the full body is covered by the
    // first test of this group.
    expect(body).toMatchObject({
      NoKP: '',
      NoKPLama_Tentera: '123456789012',
      JumlahSalinan: 3,
      SijilQEL: false,
      JumlahSalinanSijilQEL: 0,
    });
  });
});
