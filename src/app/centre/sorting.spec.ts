/*
 * Pins the two comparison functions on pairs of texts, then `sortedBy` on whole records.
 */
import { compareByCode, compareIndexNumbers, sortedBy } from './sorting';

describe('list orders', () => {
  it.each([
    ['A10', 'A9', -1],
    ['Z', 'a', -1],
    ['a', 'a', 0],
  ])('by character code: %s against %s', (a, b, sign) => {
    expect(Math.sign(compareByCode(a, b))).toBe(sign);
  });

  it.each([
    ['JA0001A9', 'JA0001A10', -1],
    ['JA0001A100', 'JA0001A10', 1],
    ['JA0001A010', 'JA0001A10', 0],
    ['JA0001A1', 'JA0001B1', -1],
    ['JA0001', 'JA0001A1', -1],
    ['B2', 'a1', -1],
  ])('index numbers: %s against %s', (a, b, sign) => {
    // Only the sign counts, as the result may be a difference of lengths: "JA0001" has two runs
    // and "JA0001A1" four, which gives -2.
    expect(Math.sign(compareIndexNumbers(a, b))).toBe(sign);
  });

  it('orders index numbers by value, not by record id, and keeps equal keys in order', () => {
    const list = [
      { id: 1, reg_no: 'JA0001A100' },
      { id: 2, reg_no: 'JA0001A9' },
      { id: 3, reg_no: 'JA0001A10' },
      { id: 4 },
      { id: 5, reg_no: 'JA0001A09' },
    ];
    const sorted = sortedBy(list, (c) => c.reg_no, compareIndexNumbers);
    // Record 4 has no number and sorts first as empty text; A9 and A09 are equal, so 2 stays
    // before 5.
    expect(sorted.map((c) => c.id)).toEqual([4, 2, 5, 3, 1]);
    // The source list must keep its order, because `sortedBy` sorts a copy.
    expect(list[0]?.id).toBe(1);
  });
});
