import type { CaseNoteFixture, CentreRecordsFixture } from '../../fixtures';
import type { Account, Session } from '../accounts/account-state';
import { IdCounter } from '../http/ids';
import type {
  CandidateFixture,
  CentreFixture,
  CentreTask,
  PaperFixture,
  SearchableFixture,
} from '../../fixtures/papers';

export type { CentreTask } from '../../fixtures/papers';
export const CENTRE_TASKS: readonly CentreTask[] = [
  'CalonBerdaftar',
  'CalonBantahan',
  'CalonCicir',
  'CalonTumpang',
];
export const PAPER_LIST_TYPES = [...CENTRE_TASKS, 'KB47', 'SCN', 'Laporan'] as const;

export type CandidateRecord = CandidateFixture & {
  paper_code?: string;
  paper_name?: string;
  papers?: { subjCode: string; subjName: string }[];
};

/** What a centre-staff session reaches: its centre's papers under its examination. */
export interface CentreScope {
  centre: string | null;
  exam: string | null;
}

/** The caller's centre and examination, from the account and the session alone (never the body). */
export function scopeOf(caller: { account: Account; session: Session }): CentreScope {
  return { centre: caller.account.profile.center_code, exam: caller.session.exam };
}

/** A case note; it belongs to its paper, so only staff who reach the paper reach the note. */
export type CaseNote = CaseNoteFixture;

/**
 * The papers of every centre with their candidate lists, envelope codes and case notes, as
 * the stand-in keeps them in memory.
 */
export class CentreState {
  readonly papers: PaperFixture[];
  readonly searchable: readonly SearchableFixture[];
  /** Envelope codes by paper id, in the order they were sent. */
  readonly envelopes = new Map<number, string[]>();
  /** Papers whose envelope codes may not be sent yet, with the reason. */
  readonly envelopesClosed = new Map<number, string>();
  readonly caseTypes: readonly string[];
  readonly notes: CaseNote[];
  /** Permission words of the notes of a paper, where they differ from the default. */
  readonly noteActions = new Map<number, readonly string[] | null>();
  /** Candidate lists by paper id, then task. */
  private readonly lists = new Map<number, Map<CentreTask, CandidateRecord[]>>();
  private readonly noteIds: IdCounter;
  /** Ids of candidate records made here (the missing candidates have none of the board's). */
  private readonly candidateIds: IdCounter;

  constructor(fixture: CentreFixture, records: CentreRecordsFixture) {
    this.papers = structuredClone([...fixture.papers]);
    this.searchable = structuredClone([...fixture.searchable]);
    for (const list of fixture.lists)
      this.setList(list.paperId, list.task, structuredClone([...list.candidates]));
    for (const { paperId, codes } of records.envelopes) this.envelopes.set(paperId, [...codes]);
    for (const { paperId, message } of records.envelopesClosed)
      this.envelopesClosed.set(paperId, message);
    this.caseTypes = [...records.caseTypes];
    this.notes = structuredClone([...records.notes]);
    for (const { paperId, action } of records.noteActions) this.noteActions.set(paperId, action);
    this.noteIds = new IdCounter(this.notes.map((note) => note.id));
    this.candidateIds = new IdCounter([
      ...fixture.lists.flatMap((list) => list.candidates.map((candidate) => candidate.id)),
      ...fixture.searchable.map((candidate) => candidate.id),
    ]);
  }

  /** The papers of the scope's centre and examination. */
  papersOf(scope: CentreScope): PaperFixture[] {
    const { centre, exam } = scope;
    if (centre === null || exam === null) return [];
    return this.papers.filter((paper) => paper.centre === centre && paper.exam === exam);
  }

  /** The paper of this code in the scope; another centre's or examination's paper is not found. */
  paperAt(scope: CentreScope, paperCode: unknown): PaperFixture | undefined {
    if (typeof paperCode !== 'string') return undefined;
    return this.papersOf(scope).find((paper) => paper.paper_code === paperCode);
  }

  list(paperId: number, task: CentreTask): CandidateRecord[] {
    return this.lists.get(paperId)?.get(task) ?? [];
  }

  setList(paperId: number, task: CentreTask, candidates: CandidateRecord[]): void {
    let byTask = this.lists.get(paperId);
    if (!byTask) this.lists.set(paperId, (byTask = new Map()));
    byTask.set(task, candidates);
  }

  newNoteId(): number {
    return this.noteIds.next();
  }

  newCandidateId(): number {
    return this.candidateIds.next();
  }

  /** Test steering: change a paper's status. */
  setStatus(paperId: number, status: string): void {
    const paper = this.papers.find((p) => p.id === paperId);
    if (paper) paper.status = status;
  }
}
