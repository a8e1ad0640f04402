import type {
  CandidateFixture,
  CentreFixture,
  CentreTask,
  PaperFixture,
  SearchableFixture,
} from '../fixtures/papers';

export type { CentreTask } from '../fixtures/papers';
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

/** The papers and candidate lists of every centre, as the stand-in keeps them in memory. */
export class CentreState {
  readonly papers: PaperFixture[];
  readonly searchable: readonly SearchableFixture[];
  /** Candidate lists by paper id, then task. */
  private readonly lists = new Map<number, Map<CentreTask, CandidateRecord[]>>();

  constructor(fixture: CentreFixture) {
    this.papers = structuredClone([...fixture.papers]);
    this.searchable = structuredClone([...fixture.searchable]);
    for (const list of fixture.lists)
      this.setList(list.paperId, list.task, structuredClone([...list.candidates]));
  }

  papersOf(centre: string | null): PaperFixture[] {
    return this.papers.filter((paper) => centre !== null && paper.centre === centre);
  }

  /** The paper of this code at this centre; another centre's paper is not found. */
  paperAt(centre: string | null, paperCode: unknown): PaperFixture | undefined {
    if (typeof paperCode !== 'string') return undefined;
    return this.papersOf(centre).find((paper) => paper.paper_code === paperCode);
  }

  list(paperId: number, task: CentreTask): CandidateRecord[] {
    return this.lists.get(paperId)?.get(task) ?? [];
  }

  setList(paperId: number, task: CentreTask, candidates: CandidateRecord[]): void {
    let byTask = this.lists.get(paperId);
    if (!byTask) this.lists.set(paperId, (byTask = new Map()));
    byTask.set(task, candidates);
  }

  /** Test steering: change a paper's status. */
  setStatus(paperId: number, status: string): void {
    const paper = this.papers.find((p) => p.id === paperId);
    if (paper) paper.status = status;
  }
}
