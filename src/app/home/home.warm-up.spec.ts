import { describe, expect, it } from 'vitest';
import { opensOnMainMenu } from './home.warm-up';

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
