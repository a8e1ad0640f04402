import { CandidateListType } from '../../models';

/** What each candidate editor gives the frame. */
export interface EditorConfig {
  title: string;
  listType: CandidateListType;
  /** The paper list: the back button's default, and where the editor returns. */
  listRoute: string;
  searchPlaceholder: string;
  writeFailureHeader: string;
  /** The editor takes its lists from the client's candidates holder, not from the load's result. */
  takesFromHolder: boolean;
}

export const SEND_CONFIRMATION = {
  header: 'Hantar',
  message: 'Adakah anda pasti ingin menghantar maklumat kehadiran calon ini?',
} as const;

/** The four candidate editors of a paper. */
export const EDITORS = {
  registered: {
    title: 'Calon Berdaftar',
    listType: 'CalonBerdaftar',
    listRoute: '/home/main/attendance/eAttendance',
    searchPlaceholder: 'Angka Giliran / Nama Calon',
    writeFailureHeader: 'Gagal Mengemaskini Maklumat Kehadiran',
    takesFromHolder: true,
  },
  objection: {
    title: 'Calon Bantahan',
    listType: 'CalonBantahan',
    listRoute: '/home/main/attendance/candidateObjection',
    searchPlaceholder: 'No. Pengenalan Diri / Angka Giliran',
    writeFailureHeader: 'Gagal Mengemaskini Maklumat Kehadiran',
    takesFromHolder: false,
  },
  missing: {
    title: 'Calon Cicir',
    listType: 'CalonCicir',
    listRoute: '/home/main/attendance/candidateLost',
    searchPlaceholder: 'No. Pengenalan Diri',
    writeFailureHeader: 'Gagal Mengemaskini Maklumat Kehadiran!',
    takesFromHolder: true,
  },
  accommodated: {
    title: 'Calon Tumpang Baharu',
    listType: 'CalonTumpang',
    listRoute: '/home/main/attendance/candidateAccomodate',
    searchPlaceholder: 'No. Pengenalan Diri / Angka Giliran',
    writeFailureHeader: 'Gagal Mengemaskini Kehadiran Calon',
    takesFromHolder: false,
  },
} satisfies Record<string, EditorConfig>;

/** The search text of the editors that look a candidate up: without spaces, none when empty. */
export function validateSearchText(value: string | null | undefined): string | null {
  const text = (value ?? '').replace(/ /g, '');
  return text === '' ? null : text;
}
