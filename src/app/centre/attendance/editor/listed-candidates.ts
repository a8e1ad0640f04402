// The lists of the editors that keep a list of candidates (objection, missing, guests):
// what was loaded and added, the entries to send, and the edits not yet sent.
import { Candidate } from '../../models';

export interface ListedCandidates<E, R> {
  /** The loaded records followed by every record added since; removals do not shorten it. */
  loaded: R[];
  /** The list as it will be sent. */
  selected: E[];
}

/** One change the user made to the list since the last fresh load. */
export type ListEdit<E, R> = { add: E; record: R } | { remove: E };

/** What one editor says about its entries. */
export interface ListRules<E, R> {
  /** The lists of a load, from the reply's candidates (absent: none). */
  fromLoad(candidates: readonly Candidate[] | null | undefined): ListedCandidates<E, R>;
  /** Two entries that send the same member. */
  same(a: E, b: E): boolean;
  /** The typed text names an entry already in the list. */
  names(entry: E, text: string): boolean;
}

/**
 * A load with the unsent edits laid over it, in the order they were made: an added entry
 * joins the end (unless the server now holds that very entry), a removed one leaves.
 */
export function replayEdits<E, R>(
  base: ListedCandidates<E, R>,
  edits: readonly ListEdit<E, R>[],
  same: (a: E, b: E) => boolean,
): ListedCandidates<E, R> {
  const loaded = [...base.loaded];
  const selected = [...base.selected];
  for (const edit of edits) {
    if ('add' in edit) {
      loaded.push(edit.record);
      if (!selected.some((entry) => same(entry, edit.add))) selected.push(edit.add);
    } else {
      const at = selected.findIndex((entry) => same(entry, edit.remove));
      if (at >= 0) selected.splice(at, 1);
    }
  }
  return { loaded, selected };
}
