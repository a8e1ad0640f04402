/*
 * Checks that each icon exported by the two local files equals the icon set's export of the same
 * name.
 */
import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as homeIcons from './home-icons';
import * as menuIcons from './main/main-icons';

describe('tab bar and main menu icons', () => {
  it.each(Object.entries({ ...homeIcons, ...menuIcons }))(
    '%s is the icon set’s own',
    (name, data) => {
      expect(data).toBe((iconSet as Record<string, string>)[name]);
    },
  );
});
