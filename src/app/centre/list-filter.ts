import { Pipe, PipeTransform } from '@angular/core';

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

/**
 * Narrows a list to the records that contain a search term in the text of any field, at any
 * depth, ignoring case. The term is used as typed (blanks count). A null or empty term, or
 * no list, gives the list itself back.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  static filter<T>(items: readonly T[], term: string): T[] {
    const lower = term.toLowerCase();
    return items.filter((item) => holds(item, lower));
  }

  transform<T>(items: readonly T[] | null | undefined, term: string | null | undefined) {
    if (!items || term === null || term === undefined || term === '') return items;
    return FilterPipe.filter(items, term);
  }
}
