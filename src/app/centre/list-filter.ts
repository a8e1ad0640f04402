import { Pipe, PipeTransform } from '@angular/core';
import { filterRecords } from './list-match';

/**
 * Narrows a list to the records that contain a search term in the text of any field, at any
 * depth, ignoring case. The term is used as typed (blanks count). A null or empty term, or
 * no list, gives the list itself back.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  static filter<T>(items: readonly T[], term: string): T[] {
    return filterRecords(items, term);
  }

  transform<T>(items: readonly T[] | null | undefined, term: string | null | undefined) {
    if (!items || term === null || term === undefined || term === '') return items;
    return FilterPipe.filter(items, term);
  }
}
