/*
 * Covers two decisions of the warm-up: whether an address opens on the main menu, and which
 * picture sheets a user's roles ask for. The second is read back from the preload links left in
 * the document's head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { opensOnMainMenu } from './home.warm-up';
import { preloadTileSheets } from './main/tile-groups';

describe('opensOnMainMenu', () => {
  it.each([
    ['/home', true],
    ['/home/', true],
    ['/home/main', true],
    ['/home/main/', true],
    ['/home/main/services/ppp', false],
    ['/home/complaints', false],
    ['/auth', false],
    ['/homex', false],
  ])('%s: %s', (path, expected) => {
    expect(opensOnMainMenu(path)).toBe(expected);
  });
});

describe('preloadTileSheets', () => {
  // The head is shared by all cases; links left behind would be counted in the next one.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()));
  const asked = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => link.getAttribute('href'),
    );

  // The last two rows give no list at all: null, and a bare string that must not count as a role.
  it.each([
    [['registered_user'], ['assets/icon/tiles-ru.webp']],
    [['superadmin'], ['assets/icon/tiles-ru.webp']],
    [['pengawas'], ['assets/icon/tiles-pg.webp']],
    [
      ['registered_user', 'pengawas'],
      ['assets/icon/tiles-ru.webp', 'assets/icon/tiles-pg.webp'],
    ],
    [['guest'], []],
    [null, []],
    ['registered_user', []],
  ])('roles %j ask for %j', (roles, sheets) => {
    preloadTileSheets(document, roles);
    expect(asked()).toEqual(sheets);
  });
});
