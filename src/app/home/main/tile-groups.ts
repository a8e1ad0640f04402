// The main menu's tile groups and their picture sheets, apart from the rest of the menu's
// rules: the start-up code asks for the sheets while the menu's own code is on its way.

export type TileGroup = 'RU' | 'PG';

/** Each group's pictures, 144 px squares side by side in the tile order, shown at half size. */
export const TILE_SHEETS: Readonly<Record<TileGroup, string>> = {
  RU: 'assets/icon/tiles-ru.webp',
  PG: 'assets/icon/tiles-pg.webp',
};

/** Group RU shows for "superadmin" or "registered_user", group PG for "pengawas". */
export function groupShown(roles: readonly string[] | null | undefined, group: TileGroup): boolean {
  const held = roles ?? [];
  return group === 'RU'
    ? held.includes('superadmin') || held.includes('registered_user')
    : held.includes('pengawas');
}

/** Asks for the picture sheets of the groups that `roles` show, ahead of the tiles. */
export function preloadTileSheets(document: Document, roles: unknown): void {
  if (!Array.isArray(roles)) return;
  for (const group of Object.keys(TILE_SHEETS) as TileGroup[]) {
    if (!groupShown(roles, group)) continue;
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', TILE_SHEETS[group]);
    document.head.appendChild(link);
  }
}
