/*
 * Checks the settings in `PAPER_LISTS` together with the three functions that read them. Each row
 * of `TABLE` names a list and gives its expected type, visible papers, icons and taps, all worked
 * out on the same four papers, one per status.
 */
import { Paper } from '../models';
import { PAPER_LISTS, PaperListName, shownPapers, statusIcon, tapOutcome } from './paper-lists';

const paper = (id: number, status: string): Paper => ({
  id,
  paper_code: `C${id}`,
  paper_name: `N${id}`,
  status,
});
/**
 * "Lain" stands for any status the lists do not mark; it yields no icon and is hidden where only
 * sent papers are shown.
 */
const PAPERS = [paper(1, 'Pending'), paper(2, 'Submitted'), paper(3, 'Scanned'), paper(4, 'Lain')];

// list, type, shown ids, icons for Scanned/Submitted/Pending/other, tap on each paper
const TABLE: [PaperListName, string, number[], (string | null)[], string[]][] = [
  [
    'eAttendance',
    'CalonBerdaftar',
    [1, 2, 3, 4],
    ['double-check', 'check', 'exclamation', null],
    [
      '/home/main/attendance/eAttendance/1',
      '/home/main/attendance/eAttendance/2',
      'scanned',
      '/home/main/attendance/eAttendance/4',
    ],
  ],
  [
    'candidateObjection',
    'CalonBantahan',
    [1, 2, 3, 4],
    ['double-check', 'check', 'exclamation', null],
    [
      '/home/main/attendance/candidateObjection/1',
      '/home/main/attendance/candidateObjection/2',
      'scanned',
      '/home/main/attendance/candidateObjection/4',
    ],
  ],
  [
    'candidateLost',
    'CalonCicir',
    [1, 2, 3, 4],
    ['double-check', 'check', 'exclamation', null],
    [
      '/home/main/attendance/candidateLost/1',
      '/home/main/attendance/candidateLost/2',
      'scanned',
      '/home/main/attendance/candidateLost/4',
    ],
  ],
  [
    'candidateAccomodate',
    'CalonTumpang',
    [1, 2, 3, 4],
    ['double-check', 'check', 'exclamation', null],
    [
      '/home/main/attendance/candidateAccomodate/1',
      '/home/main/attendance/candidateAccomodate/2',
      'scanned',
      '/home/main/attendance/candidateAccomodate/4',
    ],
  ],
  [
    'kb47',
    'KB47',
    [2, 3],
    ['double-check', 'exclamation', null, null],
    ['/home/main/kb47/1', '/home/main/kb47/2', '/home/main/kb47/3', '/home/main/kb47/4'],
  ],
  [
    'specialCaseNotes',
    'SCN',
    [1, 2, 3, 4],
    [null, null, null, null],
    [
      '/home/main/specialCaseNotes/1',
      '/home/main/specialCaseNotes/2',
      '/home/main/specialCaseNotes/3',
      '/home/main/specialCaseNotes/4',
    ],
  ],
  [
    'report',
    'Laporan',
    [2, 3],
    ['double-check', 'check', null, null],
    ['report', 'report', 'report', 'report'],
  ],
];

describe('the seven paper lists', () => {
  // A new list is covered here only once it has its own row in `TABLE`.
  it.each(TABLE)('%s', (name, type, shown, icons, taps) => {
    const config = PAPER_LISTS[name];
    expect(config.type).toBe(type);
    expect(shownPapers(config, PAPERS).map((p) => p.id)).toEqual(shown);
    expect(['Scanned', 'Submitted', 'Pending', 'Lain'].map((s) => statusIcon(config, s))).toEqual(
      icons,
    );
    // Taps are checked on all four papers, even those the list hides: `kb47` shows 2 and 3 but has
    // a URL for 1 and 4 too.
    expect(
      PAPERS.map((p) => {
        // Folds an outcome into one text, the URL for "open" and the kind otherwise. Paper 3 gives
        // "scanned" in `eAttendance`, but "/home/main/kb47/3" in `kb47`, whose "link" tap ignores
        // the status.
        const outcome = tapOutcome(config, p);
        return outcome.kind === 'open' ? outcome.url : outcome.kind;
      }),
    ).toEqual(taps);
  });

  it('asks the unsent-attendance empty text only of the lists of sent papers', () => {
    // The searched words occur only in the longer empty text, and the names come out in the order
    // `PAPER_LISTS` declares them.
    const unsent = Object.entries(PAPER_LISTS)
      .filter(([, c]) => c.emptyText.includes('Sila kemaskini'))
      .map(([name]) => name);
    expect(unsent).toEqual(['kb47', 'report']);
  });
});
