/*
 * Compares each first-screen icon with the ionicons export of the same name, so the two cannot
 * drift apart.
 */
import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first-screen-icons';

describe('first-screen icons', () => {
  it.each(Object.entries(firstScreen))('%s is the icon set’s own', (name, data) => {
    expect(data).toBe((iconSet as Record<string, string>)[name]);
  });
});
