/*
 * Checks the menu's pure rules by calling them with plain roles, flags and announcements, so no
 * Angular set-up is needed. The expected labels, routes and sheet places are written out by hand,
 * which makes a change in the tile table show up as a failing case. The two flag fixtures and the
 * two label lists serve the tile cases and the slot cases alike, and the tests spread copies
 * rather than alter them. The announcement cases stand apart, with a list of their own.
 */
import { InfoBlast, ServicesInfo } from '../../core/http/models';
import { MAIN_TILES, tileArt, tileSlots, visibleInfoBlasts, visibleTiles } from './main-menu.rules';

/**
 * Keeps the order of `MAIN_TILES`: the eight RU operations first, then the seven of PG. The slot
 * test further down cuts the list at that border.
 */
const MAIN_TILE_OPERATIONS = MAIN_TILES.map((t) => t.operation);

const ALL_OPEN: ServicesInfo = {
  SalinanKeputusanStatus: true,
  TerjemahanStatus: true,
  SemakSemulaStatus: true,
  SemakKeputusanStatus: true,
  PPPStatus: true,
  PermohonanPengawasStatus: true,
  CabutanSijilStatus: true,
};
/**
 * The values differ on purpose: `false`, 0, an empty string and `null` all have to count as
 * closed, since `isServiceOpen` goes by truthiness and not by comparison with `false`.
 */
const ALL_CLOSED: ServicesInfo = {
  SalinanKeputusanStatus: false,
  TerjemahanStatus: 0,
  SemakSemulaStatus: '',
  SemakKeputusanStatus: null,
  PPPStatus: false,
  PermohonanPengawasStatus: 0,
  CabutanSijilStatus: false,
};

/**
 * Labels in screen order, which `toEqual` compares place by place. 'Semak Status' is the one entry
 * here whose tile has no flag, so it stays when everything else is closed.
 */
const RU = [
  'Salinan Keputusan',
  'Terjemahan',
  'Semak Semula',
  'Semak Keputusan',
  'Semak Status',
  'Pernyataaan Pendaftaran Peperiksaan Sesi Kedua',
  'Sukarelawan',
  'Cabutan Sijil',
];
const PG = [
  'Calon Berdaftar',
  'Calon Tumpang Baharu',
  'Calon Bantahan',
  'Calon Cicir',
  'KB 47',
  'Catatan Kes Khas',
  'Draf Laporan Kehadiran',
];

const labels = (roles: string[] | null, info: ServicesInfo | null) =>
  visibleTiles(roles, info).map((t) => t.label);

describe('visibleTiles', () => {
  // The roles only pick the groups; the order comes from `MAIN_TILES`, so a user with both roles
  // gets the RU tiles before the PG tiles. The centre staff rows give the same list for open,
  // closed and absent flags because no PG tile has a `shownWhile`.
  it.each<[string, string[] | null, ServicesInfo | null, string[]]>([
    ['registered user, every flag open', ['registered_user'], ALL_OPEN, RU],
    ['superadmin, every flag open', ['superadmin'], ALL_OPEN, RU],
    [
      'registered user before any services information',
      ['registered_user'],
      null,
      ['Semak Status'],
    ],
    [
      'registered user, every flag closed (false, 0, empty, null)',
      ['registered_user'],
      ALL_CLOSED,
      ['Semak Status'],
    ],
    ['centre staff, every flag open', ['pengawas'], ALL_OPEN, PG],
    ['centre staff, every flag closed', ['pengawas'], ALL_CLOSED, PG],
    ['centre staff before any services information', ['pengawas'], null, PG],
    ['both groups', ['registered_user', 'pengawas'], ALL_OPEN, [...RU, ...PG]],
    ['no roles', null, ALL_OPEN, []],
    ['empty roles', [], ALL_OPEN, []],
    ['another role only', ['ppd_admin'], ALL_OPEN, []],
  ])('%s', (_case, roles, info, expected) => {
    expect(labels(roles, info)).toEqual(expected);
  });

  it.each([
    ['SalinanKeputusanStatus', 'Salinan Keputusan'],
    ['TerjemahanStatus', 'Terjemahan'],
    ['SemakSemulaStatus', 'Semak Semula'],
    ['SemakKeputusanStatus', 'Semak Keputusan'],
    ['PPPStatus', 'Pernyataaan Pendaftaran Peperiksaan Sesi Kedua'],
    ['PermohonanPengawasStatus', 'Sukarelawan'],
    ['CabutanSijilStatus', 'Cabutan Sijil'],
  ])('closing %s hides only "%s"', (flag, label) => {
    // The computed key stands after the spread, so it overrides the open value for that one flag.
    // Comparing the whole remaining list also proves that no other tile depends on it.
    expect(labels(['registered_user'], { ...ALL_OPEN, [flag]: false })).toEqual(
      RU.filter((l) => l !== label),
    );
  });

  // An absent count becomes NaN and `null` becomes 0; neither is above 0, so both end as `null`,
  // just like 0 and -1. Only a positive number reaches the tile.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [0, null],
    [-1, null],
    [3, 3],
  ])('volunteer count %s gives the badge %s, on that tile only', (count, badge) => {
    // All flags stay open so that the volunteer tile is in the list; were it hidden, the lookup
    // below would give undefined instead of the expected `null`.
    const tiles = visibleTiles(['registered_user'], {
      ...ALL_OPEN,
      PermohonanPengawasCount: count as number,
    });
    expect(tiles.find((t) => t.label === 'Sukarelawan')?.badge).toBe(badge);
    expect(tiles.filter((t) => t.label !== 'Sukarelawan').every((t) => t.badge === null)).toBe(
      true,
    );
  });

  it('opens the tiles at their routes, the result check by its address', () => {
    const routes = Object.fromEntries(
      visibleTiles(['registered_user', 'pengawas'], ALL_OPEN).map((t) => [t.operation, t.route]),
    );
    // The `null` matters: `openTile` takes a tile without a route to the address in the services
    // information instead of navigating. The key order plays no part in this comparison.
    expect(routes).toEqual({
      openResultCopy: '/home/main/services/result-copy',
      openResultTranslation: '/home/main/services/result-translation',
      openResultRecheck: '/home/main/services/result-recheck',
      openResultCheck: null,
      openCheckStatus: '/home/main/services/check-status',
      openPPP: '/home/main/services/ppp',
      openExaminerApplication: '/home/main/services/examiner-application',
      openCertificateDraw: '/home/main/services/certificate-draw',
      openEAttendance: '/home/main/attendance/eAttendance',
      openCandidateAccomodate: '/home/main/attendance/candidateAccomodate',
      openCandidateObjection: '/home/main/attendance/candidateObjection',
      openCandidateLost: '/home/main/attendance/candidateLost',
      openKB47: '/home/main/kb47',
      openSpecialCaseNote: '/home/main/specialCaseNotes',
      openReport: '/home/main/report',
    });
  });

  it("finds each tile's picture at its place in its group's sheet (the sheets' drawing order)", () => {
    // The place is counted within the tile's own group over the full table, not over the visible
    // tiles. `CalonBerdaftar` is the ninth tile of the table yet place 0 of its sheet, and hiding
    // a tile by its flag shifts no picture. Moving a row within its group, however, would point
    // tiles at the wrong drawing.
    const art = Object.fromEntries(
      visibleTiles(['registered_user', 'pengawas'], ALL_OPEN).map((t) => {
        const { sheet, index } = tileArt(t);
        return [t.picture, `${sheet}#${index}`];
      }),
    );
    const ru = 'assets/icon/tiles-ru.webp';
    const pg = 'assets/icon/tiles-pg.webp';
    expect(art).toEqual({
      SalinanKeputusan: `${ru}#0`,
      Terjemahan: `${ru}#1`,
      SemakSemula: `${ru}#2`,
      SemakKeputusan: `${ru}#3`,
      SemakStatus: `${ru}#4`,
      PenyataPeperiksaan: `${ru}#5`,
      PendaftaranPengawas: `${ru}#6`,
      CabutanSijil: `${ru}#7`,
      CalonBerdaftar: `${pg}#0`,
      CalonTumpang: `${pg}#1`,
      CalonBantah: `${pg}#2`,
      CalonCicir: `${pg}#3`,
      KB47: `${pg}#4`,
      SpecialCaseNotes: `${pg}#5`,
      Report: `${pg}#6`,
    });
  });

  it('rechecks on tap exactly the copy, translation, recheck, result check and second-session tiles', () => {
    const checked = visibleTiles(['registered_user', 'pengawas'], ALL_OPEN)
      .filter((t) => t.tapChecks)
      .map((t) => t.operation);
    // The volunteer and certificate tiles are missing although they have a flag: it decides
    // whether they show, but their tap does not test it again.
    expect(checked).toEqual([
      'openResultCopy',
      'openResultTranslation',
      'openResultRecheck',
      'openResultCheck',
      'openPPP',
    ]);
  });
});

describe('tileSlots', () => {
  // A tile by its label, a kept place by "·" and its operation.
  const slots = (
    roles: string[] | null,
    info: ServicesInfo | null,
    stored: string[] | null = null,
  ) =>
    tileSlots(roles, info, stored).map((s) =>
      s.kind === 'tile' ? s.tile.label : '· ' + s.operation,
    );
  const places = (operations: string[]) => operations.map((o) => '· ' + o);

  // The first two rows differ only in the information given. With `null` the flags are unknown and
  // places are kept; `ALL_CLOSED` is an object, thus known, so the closed tiles leave no place
  // behind.
  it.each<[string, string[] | null, ServicesInfo | null, string[]]>([
    [
      'registered user before any services information: a place where each flagged tile goes',
      ['registered_user'],
      null,
      [
        '· openResultCopy',
        '· openResultTranslation',
        '· openResultRecheck',
        '· openResultCheck',
        'Semak Status',
        '· openPPP',
        '· openExaminerApplication',
        '· openCertificateDraw',
      ],
    ],
    [
      'registered user once the flags are known, all closed',
      ['registered_user'],
      ALL_CLOSED,
      ['Semak Status'],
    ],
    ['registered user, every flag open', ['registered_user'], ALL_OPEN, RU],
    ['centre staff keep no places: their tiles need no flag', ['pengawas'], null, PG],
    ['no roles', null, null, []],
  ])('%s', (_case, roles, info, expected) => {
    expect(slots(roles, info)).toEqual(expected);
  });

  it('before any record is published, the stored roles lay out places only, for every tile of their groups', () => {
    const centre = MAIN_TILE_OPERATIONS.slice(8);
    // Without published roles even tiles that need no flag come out as places, because
    // `visibleTiles` has no roles to go by and the stored ones never make a tile.
    expect(slots(null, null, ['pengawas'])).toEqual(places(centre));
    // The open flags change nothing here: while the published roles are `null`, the stored roles
    // alone choose the places.
    expect(slots(null, ALL_OPEN, ['registered_user', 'pengawas'])).toEqual(
      places(MAIN_TILE_OPERATIONS),
    );
    // A published record decides, whatever is stored.
    expect(slots(['pengawas'], null, ['registered_user'])).toEqual(PG);
  });
});

describe('visibleInfoBlasts', () => {
  const blast = (title: string, access: InfoBlast['access']): InfoBlast => ({
    image: null,
    title,
    description: '',
    created_at: '2026-01-01 10:00:00',
    access,
  });
  // 'both list' holds two separate elements, 'joined list' a single element with a comma inside,
  // and 'both text' the same characters as plain text. The matching treats the three differently,
  // so each needs its own entry.
  const LIST = [
    blast('ru list', ['registered_user']),
    blast('pg list', ['pengawas']),
    blast('both list', ['registered_user', 'pengawas']),
    blast('joined list', ['registered_user,pengawas']),
    blast('both text', 'registered_user,pengawas'),
    blast('pg text', 'pengawas'),
    blast('other', ['ppd_admin']),
    blast('no access', null),
  ];
  const titles = (roles: string[] | null, list: InfoBlast[] | null = LIST) =>
    visibleInfoBlasts(roles, list).map((b) => b.title);

  // For the two roles the key is 'registered_user,pengawas'. No single element of 'both list'
  // equals it, so that entry drops out, while 'joined list' matches exactly and 'both text'
  // contains it. With one role the key is just its name, which 'joined list' does not equal.
  it.each<[string, string[] | null, string[]]>([
    [
      'registered user: list element or text containing the role',
      ['registered_user'],
      ['ru list', 'both list', 'both text'],
    ],
    ['centre staff', ['pengawas'], ['pg list', 'both list', 'both text', 'pg text']],
    [
      'two roles: the joined names as one list element or inside the text',
      ['registered_user', 'pengawas'],
      ['joined list', 'both text'],
    ],
    ['superadmin: every announcement, in order', ['superadmin'], LIST.map((b) => b.title)],
    ['superadmin beside another role', ['registered_user', 'superadmin'], LIST.map((b) => b.title)],
    ['no roles', null, []],
    ['empty roles', [], []],
  ])('%s', (_case, roles, expected) => {
    expect(titles(roles)).toEqual(expected);
  });

  it.each([null, undefined, []])('an absent or empty list (%s) shows nothing', (list) => {
    // A superadmin would see whatever the list holds, so the empty result can only come from the
    // list itself.
    expect(visibleInfoBlasts(['superadmin'], list as InfoBlast[] | null)).toEqual([]);
  });
});
