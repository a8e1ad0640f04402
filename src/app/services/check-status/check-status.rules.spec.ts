/*
 * Checks which status check options are offered, in what order and under which labels, for given
 * services information and examination types. A table of cases feeds both inputs to
 * statusCheckOptions and compares the option values; a separate test covers the labels. The cases
 * fix the loose reading of the flags against the strict reading of the title.
 */
import { ExamType, ServicesInfo } from '../../core/http/models';
import { statusCheckOptions } from './check-status.rules';

/**
 * status_check and enabled are unknown so that cases can pass what a server may send, such as "1",
 * true or null. The other flags stay 0, as they play no part.
 */
function examType(
  id: number,
  title: string,
  status_check: unknown,
  enabled: unknown = 1,
): ExamType {
  return {
    id,
    title,
    enabled,
    exam_candidate: 0,
    exam_translation: 0,
    rechecking: 0,
    exam_ppp: 0,
    status_check,
  };
}

const ALL_OPEN: ServicesInfo = {
  SemakSemulaStatus: true,
  SalinanKeputusanStatus: true,
  TerjemahanStatus: true,
};

describe('statusCheckOptions', () => {
  // Reduces the options to their values, so the table below reads as plain lists.
  const values = (info: ServicesInfo | null, types: ExamType[]) =>
    statusCheckOptions(info, types).map((option) => option.value);

  // Each row holds the case title, the services information, the types and the expected values. In
  // the second row QEL yields nothing, and ROZE comes before KAV because the list has it first.
  it.each<[string, ServicesInfo | null, ExamType[], string[]]>([
    ['no services information', null, [examType(1, 'KAV', 1)], []],
    [
      'every flag open: rechecks in list order, then copy and translation',
      ALL_OPEN,
      [examType(2, 'ROZE', 1), examType(3, 'QEL', 1), examType(1, 'KAV', 1)],
      ['result_recheck_roze', 'result_recheck_kav', 'result_copy', 'result_translation'],
    ],
    [
      'status_check 0 gives no recheck',
      ALL_OPEN,
      [examType(1, 'KAV', 0), examType(2, 'ROZE', null)],
      ['result_copy', 'result_translation'],
    ],
    [
      'status_check compared loosely: the text "1" and true count',
      ALL_OPEN,
      [examType(1, 'KAV', '1'), examType(2, 'ROZE', true)],
      ['result_recheck_kav', 'result_recheck_roze', 'result_copy', 'result_translation'],
    ],
    [
      'the title must be exactly the code',
      ALL_OPEN,
      [examType(1, 'kav', 1), examType(2, 'ROZE ', 1), examType(3, 'constructor', 1)],
      ['result_copy', 'result_translation'],
    ],
    [
      'enabled plays no part',
      { SemakSemulaStatus: 1 },
      [examType(1, 'KAV', 1, 0)],
      ['result_recheck_kav'],
    ],
    [
      'one option per matching type, twice for two KAV entries',
      { SemakSemulaStatus: 1 },
      [examType(1, 'KAV', 1), examType(9, 'KAV', 1)],
      ['result_recheck_kav', 'result_recheck_kav'],
    ],
    [
      'rechecks closed: none, whatever the types say',
      { SemakSemulaStatus: false, SalinanKeputusanStatus: 1, TerjemahanStatus: 0 },
      [examType(1, 'KAV', 1)],
      ['result_copy'],
    ],
    [
      'every flag closed: no option',
      { SemakSemulaStatus: 0, SalinanKeputusanStatus: '', TerjemahanStatus: null },
      [examType(1, 'KAV', 1)],
      [],
    ],
  ])('%s', (_case, info, types, expected) => {
    // toEqual compares position as well as content, so a changed order fails too.
    expect(values(info, types)).toEqual(expected);
  });

  it('labels each option', () => {
    expect(
      statusCheckOptions(ALL_OPEN, [examType(1, 'KAV', 1), examType(2, 'ROZE', 1)]).map(
        (o) => o.label,
      ),
    ).toEqual(['Semak Semula KAV', 'Semak Semula ROZE', 'Salinan Keputusan', 'Terjemahan Sijil']);
  });
});
