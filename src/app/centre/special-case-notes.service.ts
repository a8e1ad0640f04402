import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../core/http/connections';
import { ApiClient } from '../core/http/request';
import { NewestLoad } from '../core/screen/newest-load';
import { CENTRE_STAFF } from '../core/http/role-gate';
import { SessionReset } from '../core/session/session-reset';

/** The case type that asks for a name of its own. */
export const OTHER_CASE_TYPE = 'LAIN-LAIN';

export interface SpecialCaseNote {
  id: number | string;
  case_type: string;
  case_type_other?: string | null;
  note?: string | null;
  created_at: string;
}

/** The reply of a paper's notes: the notes and what the user may do with them. */
export interface SpecialCaseNoteList {
  data?: SpecialCaseNote[] | null;
  action?: string[] | null;
}

/** Case types as the server sends them: a list of texts, or texts by key. */
export type CaseTypes = string[] | Record<string, string>;

export interface NewCaseNote {
  paper_code: string;
  caseType: string;
  /** The name of the case; sent only with the "LAIN-LAIN" type. */
  caseTypeOther?: string | null;
  note: string;
}

/** The request body of a new note: the case name travels only with its own type. */
export function noteBody(note: NewCaseNote): Record<string, string> {
  const body: Record<string, string> = { paper_code: note.paper_code, caseType: note.caseType };
  if (note.caseType === OTHER_CASE_TYPE && typeof note.caseTypeOther === 'string')
    body['caseTypeOther'] = note.caseTypeOther;
  body['note'] = note.note;
  return body;
}

/** True when the permission words of a reply hold `word`. */
export function allows(action: string[] | null | undefined, word: 'CREATE' | 'DELETE'): boolean {
  return Array.isArray(action) && action.includes(word);
}

/** The special case notes API of the centre's papers. */
@Injectable({ providedIn: 'root' })
export class SpecialCaseNotesService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly sessionReset = inject(SessionReset);
  private readonly notesSubject = new BehaviorSubject<SpecialCaseNote[]>([]);
  private readonly caseTypesSubject = new BehaviorSubject<CaseTypes>([]);
  private readonly listRequests = new NewestLoad();

  /** The notes of the paper loaded last. */
  readonly notes: Observable<SpecialCaseNote[]> = this.notesSubject.asObservable();
  /** The case types loaded last. */
  readonly caseTypes: Observable<CaseTypes> = this.caseTypesSubject.asObservable();

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => {
      this.notesSubject.next([]);
      this.caseTypesSubject.next([]);
    });
  }

  /**
   * The paper's notes (published, when no later request has been made meanwhile) and the
   * whole reply, for its permission words.
   */
  async fetchData(paperCode: string): Promise<SpecialCaseNoteList> {
    const session = this.sessionReset.session;
    const isLatest = this.listRequests.start();
    const reply =
      (await this.post<SpecialCaseNoteList>(this.connections.specialCaseNotes.list, {
        paper_code: paperCode,
      })) ?? {};
    if (isLatest() && this.sessionReset.isCurrent(session))
      this.notesSubject.next(Array.isArray(reply.data) ? reply.data : []);
    return reply;
  }

  /** The case types (published before the caller gets them). */
  async fetchCaseType(): Promise<CaseTypes> {
    const session = this.sessionReset.session;
    const reply = await this.post<{ data?: CaseTypes | null }>(
      this.connections.specialCaseNotes.caseTypes,
    );
    const types = reply?.data && typeof reply.data === 'object' ? reply.data : [];
    if (this.sessionReset.isCurrent(session)) this.caseTypesSubject.next(types);
    return types;
  }

  submit(note: NewCaseNote): Promise<unknown> {
    return this.post(this.connections.specialCaseNotes.submit, noteBody(note));
  }

  delete(noteId: number | string): Promise<unknown> {
    return this.post(this.connections.specialCaseNotes.destroy, { noteId });
  }

  private post<T>(path: string, body?: object): Promise<T> {
    return this.api.post<T>(path, { gate: CENTRE_STAFF, body });
  }
}
