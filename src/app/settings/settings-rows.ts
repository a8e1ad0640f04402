import { ServicesInfo } from '../core/http/models';

/** Where a row sits in its group; the row's corners and divider follow it. */
export type RowPlace = 'single' | 'first' | 'middle' | 'last';

export type LinkAction =
  'userManual' | 'privacy' | 'security' | 'disclamier' | 'copyright' | 'contact' | 'website';

export interface LinkRow {
  action: LinkAction;
  label: string;
  icon: string;
  place: RowPlace;
}

type Row = Omit<LinkRow, 'place'>;

export function rowPlace(index: number, count: number): RowPlace {
  if (count === 1) return 'single';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

function placed(rows: Row[]): LinkRow[] {
  return rows.map((row, index) => ({ ...row, place: rowPlace(index, rows.length) }));
}

/**
 * The two link groups of the settings tab. The user manual row is left out only when the
 * server says outright that there is none (null); a reply without the member keeps it.
 */
export function linkGroups(info: ServicesInfo | null, websiteLabel: string): LinkRow[][] {
  const policies: Row[] = [
    { action: 'privacy', label: 'Dasar Privasi', icon: 'shield-half-outline' },
    { action: 'security', label: 'Dasar Keselamatan', icon: 'lock-closed-outline' },
    { action: 'disclamier', label: 'Penafian', icon: 'warning-outline' },
    { action: 'copyright', label: 'Hak Cipta', icon: 'file-tray-full-outline' },
  ];
  if (info?.usermanualUrl !== null) {
    policies.unshift({ action: 'userManual', label: 'Manual Pengguna', icon: 'book-outline' });
  }
  const contact: Row[] = [
    { action: 'contact', label: 'Hubungi Kami', icon: 'call-outline' },
    { action: 'website', label: websiteLabel, icon: 'earth-outline' },
  ];
  return [placed(policies), placed(contact)];
}

/** Placeholder rows shown in place of the link groups while the services information loads. */
export const PLACEHOLDER_GROUPS: readonly (readonly string[])[] = [
  [
    'book-outline',
    'shield-half-outline',
    'lock-closed-outline',
    'warning-outline',
    'file-tray-full-outline',
  ],
  ['call-outline', 'mail-outline', 'earth-outline'],
];
