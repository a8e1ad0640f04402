import { AttendanceListType, Paper } from '../models';

export type StatusIcon = 'double-check' | 'check' | 'exclamation' | null;

/** What a tap on a paper does: open an editor (not for a scanned paper), follow a link, or open the report. */
export type PaperTap = 'editor' | 'link' | 'report';

export interface PaperListConfig {
  title: string;
  type: AttendanceListType;
  /** Route of the list; a paper's screen lies at this route followed by its id. */
  route: string;
  /** Only sent papers ("Submitted" or "Scanned") are listed. */
  sentOnly: boolean;
  /** Icons for "Scanned", "Submitted" and "Pending". */
  icons: Record<'Scanned' | 'Submitted' | 'Pending', StatusIcon>;
  emptyText: string;
  tap: PaperTap;
  /** A help-icon placeholder at the end of the loading rows. */
  placeholderIcon: boolean;
  /** The hand pointer over the rows in a browser. */
  pointer: boolean;
}

const EMPTY = ' Tiada senarai kertas peperiksaan ditemui. ';
const EMPTY_UNSENT =
  ' Tiada senarai kertas peperiksaan ditemui. Sila kemaskini maklumat kehadiran terlebih dahulu. ';
const ATTENDANCE_ICONS = {
  Scanned: 'double-check',
  Submitted: 'check',
  Pending: 'exclamation',
} as const;

function attendanceList(
  title: string,
  type: AttendanceListType,
  segment: string,
  extra: Partial<PaperListConfig> = {},
): PaperListConfig {
  return {
    title,
    type,
    route: '/home/main/attendance/' + segment,
    sentOnly: false,
    icons: ATTENDANCE_ICONS,
    emptyText: EMPTY,
    tap: 'editor',
    placeholderIcon: false,
    pointer: false,
    ...extra,
  };
}

/** The seven paper lists of the centre: one screen, seven settings. */
export const PAPER_LISTS = {
  eAttendance: attendanceList('Calon Berdaftar', 'CalonBerdaftar', 'eAttendance', {
    placeholderIcon: true,
    pointer: true,
  }),
  candidateObjection: attendanceList('Calon Bantahan', 'CalonBantahan', 'candidateObjection'),
  candidateLost: attendanceList('Calon Cicir', 'CalonCicir', 'candidateLost'),
  candidateAccomodate: attendanceList(
    'Calon Tumpang Baharu',
    'CalonTumpang',
    'candidateAccomodate',
  ),
  kb47: {
    title: 'KB 47',
    type: 'KB47',
    route: '/home/main/kb47',
    sentOnly: true,
    icons: { Scanned: 'double-check', Submitted: 'exclamation', Pending: null },
    emptyText: EMPTY_UNSENT,
    tap: 'link',
    placeholderIcon: true,
    pointer: false,
  },
  specialCaseNotes: {
    title: 'Catatan Kes Khas',
    type: 'SCN',
    route: '/home/main/specialCaseNotes',
    sentOnly: false,
    icons: { Scanned: null, Submitted: null, Pending: null },
    emptyText: EMPTY,
    tap: 'link',
    placeholderIcon: true,
    pointer: false,
  },
  report: {
    title: 'Draf Laporan Kehadiran',
    type: 'Laporan',
    route: '/home/main/report',
    sentOnly: true,
    icons: { Scanned: 'double-check', Submitted: 'check', Pending: null },
    emptyText: EMPTY_UNSENT,
    tap: 'report',
    placeholderIcon: true,
    pointer: false,
  },
} satisfies Record<string, PaperListConfig>;

export type PaperListName = keyof typeof PAPER_LISTS;

/** The papers a list shows, in the client's order. */
export function shownPapers(config: PaperListConfig, papers: readonly Paper[]): Paper[] {
  return config.sentOnly
    ? papers.filter((paper) => paper.status === 'Submitted' || paper.status === 'Scanned')
    : [...papers];
}

/** The icon of a paper's status in a list; none for a status the list does not mark. */
export function statusIcon(config: PaperListConfig, status: unknown): StatusIcon {
  return status === 'Scanned' || status === 'Submitted' || status === 'Pending'
    ? config.icons[status]
    : null;
}

export type TapOutcome = { kind: 'scanned' } | { kind: 'open'; url: string } | { kind: 'report' };

/** What a tap on the paper does in this list. */
export function tapOutcome(config: PaperListConfig, paper: Paper): TapOutcome {
  if (config.tap === 'report') return { kind: 'report' };
  if (config.tap === 'editor' && paper.status === 'Scanned') return { kind: 'scanned' };
  return { kind: 'open', url: `${config.route}/${encodeURIComponent(String(paper.id))}` };
}
