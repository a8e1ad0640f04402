import { CENTRE_RECORDS, type CaseNoteFixture } from '../fixtures/centreRecords';
import type { StandInState } from './state';

export interface CaseNote extends CaseNoteFixture {
  /** The centre whose staff wrote the note; only they may delete it. */
  centre: string;
}

/** Envelope codes and case notes kept by the stand-in, beside the centre's papers. */
export class CentreRecords {
  /** Envelope codes by paper id, in the order they were sent. */
  readonly envelopes = new Map<number, string[]>();
  readonly envelopesClosed = new Map<number, string>();
  readonly caseTypes: readonly string[];
  readonly notes: CaseNote[];
  readonly noteActions = new Map<number, readonly string[] | null>();
  private nextNoteId: number;

  constructor(state: StandInState) {
    const fixture = CENTRE_RECORDS;
    for (const { paperId, codes } of fixture.envelopes) this.envelopes.set(paperId, [...codes]);
    for (const { paperId, message } of fixture.envelopesClosed)
      this.envelopesClosed.set(paperId, message);
    this.caseTypes = [...fixture.caseTypes];
    const centreOf = (paperId: number) =>
      state.centre.papers.find((paper) => paper.id === paperId)?.centre ?? '';
    this.notes = fixture.notes.map((note) => ({ ...note, centre: centreOf(note.paperId) }));
    for (const { paperId, action } of fixture.noteActions) this.noteActions.set(paperId, action);
    this.nextNoteId = Math.max(0, ...this.notes.map((note) => note.id)) + 1;
  }

  newNoteId(): number {
    return this.nextNoteId++;
  }
}

const records = new WeakMap<StandInState, CentreRecords>();

/** The envelope codes and case notes of one stand-in instance. */
export function centreRecords(state: StandInState): CentreRecords {
  let found = records.get(state);
  if (!found) records.set(state, (found = new CentreRecords(state)));
  return found;
}
