// The search rule of the centre's lists, free of the framework so that it can be measured alone.

/** True when a field of `value`, at any depth, holds `term` (already lower-cased). */
function holds(value: unknown, term: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    const fields = Array.isArray(value) ? value : Object.values(value as object);
    for (const field of fields) if (holds(field, term)) return true;
    return false;
  }
  return String(value).toLowerCase().includes(term);
}

/** The records holding `term`, ignoring case, in their order; a new list. */
export function filterRecords<T>(items: readonly T[], term: string): T[] {
  const lower = term.toLowerCase();
  return items.filter((item) => holds(item, lower));
}
