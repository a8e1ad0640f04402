/*
 * Checks the display form of paper codes and the building of objects whose keys come from data.
 */
import { formatExamCode, objectFromPairs } from './models';

describe('centre records', () => {
  it.each([
    ['A', 'A'],
    ['A/', 'A'],
    ['A/B', 'A/B'],
    ['A/B/C/D', 'A/B'],
    ['', ''],
    [null, ''],
  ])('shows the paper code %j as %j', (code, shown) => {
    expect(formatExamCode(code)).toBe(shown);
  });

  it('keys from data stay ordinary members, the later pair of a key winning', () => {
    const body = objectFromPairs<number | string>([
      ['__proto__', 4],
      ['constructor', 3],
      ['A1', 1],
      ['A1', 2],
    ]);
    expect(Object.getPrototypeOf(body)).toBeNull();
    // A1 is listed once, at the place of its first pair, though its value is the later one.
    expect(Object.keys(body)).toEqual(['__proto__', 'constructor', 'A1']);
    // The expected object is parsed because `__proto__` in an object literal would set the
    // prototype instead of adding a member.
    expect(JSON.parse(JSON.stringify(body))).toEqual(
      JSON.parse('{"__proto__":4,"constructor":3,"A1":2}'),
    );
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
