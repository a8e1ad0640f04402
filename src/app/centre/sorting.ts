// Orders of the centre's lists. Every sort is stable: equal keys keep their order.

/** Texts compared character by character by character code (upper case before lower case). */
export function compareByCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const RUNS = /(\d+)|(\D+)/g;

/**
 * Index numbers compared run by run: runs of digits by their value (A9 before A10), other
 * runs by character code. Numbers that differ only in leading zeros count as equal.
 */
export function compareIndexNumbers(a: string, b: string): number {
  const left = a.match(RUNS) ?? [];
  const right = b.match(RUNS) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i] as string;
    const y = right[i] as string;
    const digits = /^\d/.test(x) && /^\d/.test(y);
    const order = digits ? compareDigits(x, y) : compareByCode(x, y);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

function compareDigits(x: string, y: string): number {
  const a = x.replace(/^0+/, '');
  const b = y.replace(/^0+/, '');
  return a.length !== b.length ? a.length - b.length : compareByCode(a, b);
}

/** A new list ordered by the text of one member, absent members as empty text. */
export function sortedBy<T>(
  items: readonly T[],
  key: (item: T) => unknown,
  compare: (a: string, b: string) => number = compareByCode,
): T[] {
  const text = (item: T) => {
    const value = key(item);
    return value === null || value === undefined ? '' : String(value);
  };
  return [...items].sort((a, b) => compare(text(a), text(b)));
}
