// What the main menu shows: the tiles by role group and open flag, and the announcements by access.
import { InfoBlast, ServicesInfo } from '../../core/http/models';
import { TILE_SHEETS, TileGroup, groupShown } from './tile-groups';

export { TILE_SHEETS, type TileGroup } from './tile-groups';

export type ServiceFlag =
  | 'SalinanKeputusanStatus'
  | 'TerjemahanStatus'
  | 'SemakSemulaStatus'
  | 'SemakKeputusanStatus'
  | 'PPPStatus'
  | 'PermohonanPengawasStatus'
  | 'CabutanSijilStatus';

export interface MainTile {
  /** The tile's operation. */
  operation: string;
  label: string;
  /** The picture's name; the pictures of a group are drawn side by side in one sheet (`tileArt`). */
  picture: string;
  group: TileGroup;
  /** The open flag that must be set for the tile to show; null: always shown. */
  shownWhile: ServiceFlag | null;
  /** The tap tests the flag again and shows the closed-service alert when it is off. */
  tapChecks: boolean;
  /** Route opened by a forward navigation; null for the result-check page (an outside address). */
  route: string | null;
}

const tile = (
  operation: string,
  label: string,
  picture: string,
  group: TileGroup,
  shownWhile: ServiceFlag | null,
  tapChecks: boolean,
  route: string | null,
): MainTile => ({ operation, label, picture, group, shownWhile, tapChecks, route });

/** Every tile, in screen order. */
// prettier-ignore
export const MAIN_TILES: readonly MainTile[] = [
  tile('openResultCopy', 'Salinan Keputusan', 'SalinanKeputusan', 'RU', 'SalinanKeputusanStatus', true, '/home/main/services/result-copy'),
  tile('openResultTranslation', 'Terjemahan', 'Terjemahan', 'RU', 'TerjemahanStatus', true, '/home/main/services/result-translation'),
  tile('openResultRecheck', 'Semak Semula', 'SemakSemula', 'RU', 'SemakSemulaStatus', true, '/home/main/services/result-recheck'),
  tile('openResultCheck', 'Semak Keputusan', 'SemakKeputusan', 'RU', 'SemakKeputusanStatus', true, null),
  tile('openCheckStatus', 'Semak Status', 'SemakStatus', 'RU', null, false, '/home/main/services/check-status'),
  tile('openPPP', 'Pernyataaan Pendaftaran Peperiksaan Sesi Kedua', 'PenyataPeperiksaan', 'RU', 'PPPStatus', true, '/home/main/services/ppp'),
  tile('openExaminerApplication', 'Sukarelawan', 'PendaftaranPengawas', 'RU', 'PermohonanPengawasStatus', false, '/home/main/services/examiner-application'),
  tile('openCertificateDraw', 'Cabutan Sijil', 'CabutanSijil', 'RU', 'CabutanSijilStatus', false, '/home/main/services/certificate-draw'),
  tile('openEAttendance', 'Calon Berdaftar', 'CalonBerdaftar', 'PG', null, false, '/home/main/attendance/eAttendance'),
  tile('openCandidateAccomodate', 'Calon Tumpang Baharu', 'CalonTumpang', 'PG', null, false, '/home/main/attendance/candidateAccomodate'),
  tile('openCandidateObjection', 'Calon Bantahan', 'CalonBantah', 'PG', null, false, '/home/main/attendance/candidateObjection'),
  tile('openCandidateLost', 'Calon Cicir', 'CalonCicir', 'PG', null, false, '/home/main/attendance/candidateLost'),
  tile('openKB47', 'KB 47', 'KB47', 'PG', null, false, '/home/main/kb47'),
  tile('openSpecialCaseNote', 'Catatan Kes Khas', 'SpecialCaseNotes', 'PG', null, false, '/home/main/specialCaseNotes'),
  tile('openReport', 'Draf Laporan Kehadiran', 'Report', 'PG', null, false, '/home/main/report'),
];

/** Where a tile's picture lies: its group's sheet and its place in it. */
export function tileArt(tile: MainTile): { sheet: string; index: number } {
  const group = MAIN_TILES.filter((each) => each.group === tile.group);
  const index = group.findIndex((each) => each.operation === tile.operation);
  return { sheet: TILE_SHEETS[tile.group], index };
}

export interface VisibleTile extends MainTile {
  /** The count shown on the tile's picture; null for none. */
  badge: number | null;
}

type Roles = readonly string[] | null | undefined;

/** A flag counts as open when it holds a true value. */
export function isServiceOpen(info: ServicesInfo | null | undefined, flag: ServiceFlag): boolean {
  return Boolean(info?.[flag]);
}

function volunteerBadge(info: ServicesInfo | null | undefined): number | null {
  const count = Number(info?.PermohonanPengawasCount);
  return count > 0 ? count : null;
}

/** The tiles the user sees, in screen order: by role group, then by open flag. */
export function visibleTiles(roles: Roles, info: ServicesInfo | null | undefined): VisibleTile[] {
  return MAIN_TILES.filter((t) => groupShown(roles, t.group))
    .filter((t) => t.shownWhile === null || isServiceOpen(info, t.shownWhile))
    .map((t) => ({
      ...t,
      badge: t.operation === 'openExaminerApplication' ? volunteerBadge(info) : null,
    }));
}

/** A place of the tile card: a tile, or the place kept for a tile whose flag is not known yet. */
export type TileSlot =
  | { kind: 'tile'; operation: string; tile: VisibleTile }
  | { kind: 'place'; operation: string; label: string };

/**
 * The tile card's places, in screen order: the visible tiles and, while no services information
 * has arrived, an empty place where each flagged tile of the user's groups would stand, so that
 * nothing moves when the flags come in. Until a session record is published, `storedRoles`
 * (those of the record kept on the device) lays out a place for every tile of their groups.
 * The places show no tile and take no tap.
 */
export function tileSlots(
  roles: Roles,
  info: ServicesInfo | null | undefined,
  storedRoles: Roles = null,
): TileSlot[] {
  const shown = new Map(visibleTiles(roles, info).map((t) => [t.operation, t]));
  const slots: TileSlot[] = [];
  for (const t of MAIN_TILES) {
    const visible = shown.get(t.operation);
    if (visible) slots.push({ kind: 'tile', operation: t.operation, tile: visible });
    else if (
      roles
        ? !info && t.shownWhile !== null && groupShown(roles, t.group)
        : groupShown(storedRoles, t.group)
    )
      slots.push({ kind: 'place', operation: t.operation, label: t.label });
  }
  return slots;
}

/**
 * The announcements the user may see, in the order received: with roles, a superadmin
 * sees all; anyone else those whose `access` includes the roles joined by "," (a list:
 * one element equal to it; a text: containing it).
 */
export function visibleInfoBlasts(
  roles: Roles,
  list: readonly InfoBlast[] | null | undefined,
): InfoBlast[] {
  if (!roles || roles.length === 0 || !list) return [];
  if (roles.includes('superadmin')) return [...list];
  const key = roles.join(',');
  return list.filter((blast) => {
    const access: unknown = blast?.access;
    if (Array.isArray(access)) return access.includes(key);
    return typeof access === 'string' && access.includes(key);
  });
}
