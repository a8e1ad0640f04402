/**
 * The ids of one kind of record: each new id is one above the highest seen so far, without
 * looking at the records again (the seeded ones are read once, one by one).
 */
export class IdCounter {
  private last = 0;

  constructor(existing: Iterable<unknown> = []) {
    for (const id of existing) {
      const value = Number(id);
      if (Number.isSafeInteger(value) && value > this.last) this.last = value;
    }
  }

  next(): number {
    return ++this.last;
  }
}
