import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../core/http/connections';
import { ApiClient } from '../core/http/request';
import { NewestLoad } from '../core/screen/newest-load';
import { CENTRE_STAFF } from '../core/http/role-gate';
import { SessionReset } from '../core/session/session-reset';
import {
  AttendanceListType,
  AttendanceUpdate,
  CandidateListResult,
  CandidateListType,
  Paper,
} from './models';

const NO_CANDIDATES: CandidateListResult = { candidates: [] };

/**
 * The centre's attendance API: the papers of a task, the candidates of a paper and the
 * attendance update. Keeps the last paper list and the last candidate reply; every
 * operation is for centre staff only.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly sessionReset = inject(SessionReset);
  private readonly subjectsSubject = new BehaviorSubject<Paper[]>([]);
  private readonly candidatesSubject = new BehaviorSubject<CandidateListResult>(NO_CANDIDATES);
  private readonly subjectsRequests = new NewestLoad();
  private readonly candidatesRequests = new NewestLoad();

  /** The papers of the list type fetched last, in the server's order. */
  readonly subjects: Observable<Paper[]> = this.subjectsSubject.asObservable();
  /** The whole last reply of the candidates list. */
  readonly candidates: Observable<CandidateListResult> = this.candidatesSubject.asObservable();

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => {
      this.subjectsSubject.next([]);
      this.candidatesSubject.next(NO_CANDIDATES);
    });
  }

  /**
   * The papers of one task; published before the caller gets them. Only the reply of the
   * latest request is published, so a slow older reply never replaces a newer list.
   */
  async fetchSubjectsList(type: AttendanceListType): Promise<Paper[]> {
    const session = this.sessionReset.session;
    const isLatest = this.subjectsRequests.start();
    const reply = await this.gated<{ papers?: Paper[] | null }>(
      this.connections.attendance.subjects,
      { type },
    );
    const papers = Array.isArray(reply?.papers) ? reply.papers : [];
    if (isLatest() && this.sessionReset.isCurrent(session)) this.subjectsSubject.next(papers);
    return papers;
  }

  /**
   * The candidates of a paper (`keyword` null), or a search for one candidate to add; only
   * the reply of the latest request is published.
   */
  async fetchCandidatesList(
    type: CandidateListType,
    keyword: string | null,
    paperCode: string,
  ): Promise<CandidateListResult> {
    const session = this.sessionReset.session;
    const isLatest = this.candidatesRequests.start();
    const reply = await this.gated<CandidateListResult>(this.connections.attendance.candidates, {
      type,
      keyword,
      paper_code: paperCode,
    });
    const result = reply ?? {};
    if (isLatest() && this.sessionReset.isCurrent(session)) this.candidatesSubject.next(result);
    return result;
  }

  /** Sends an editor's whole list; publishes nothing. */
  updateAttendance(body: AttendanceUpdate): Promise<unknown> {
    return this.gated(this.connections.attendance.update, body);
  }

  /**
   * A copy of the paper `id` of the last paper list (an id sent as decimal text matches the
   * number), or an empty record when there is none.
   */
  getSubject(id: number | string): Partial<Paper> {
    const found = this.subjectsSubject.getValue().find((paper) => sameId(paper.id, id));
    return found ? { ...found } : {};
  }

  private gated<T>(path: string, body: object): Promise<T> {
    return this.api.post<T>(path, { gate: CENTRE_STAFF, body });
  }
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === y) return x !== '';
  return x !== '' && y !== '' && !isNaN(Number(x)) && Number(x) === Number(y);
}
