/*
 * Posts for the examination types with the bearer and shares the latest list, which starts out
 * empty, with its subscribers.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../http/connections';
import { ExamType } from '../http/models';
import { ApiClient } from '../http/request';

/** The examination types that the forms offer. */
@Injectable({ providedIn: 'root' })
export class ExamsService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly examTypesSubject = new BehaviorSubject<ExamType[]>([]);
  readonly examTypes: Observable<ExamType[]> = this.examTypesSubject.asObservable();

  async fetchExamTypes(): Promise<ExamType[]> {
    const reply = await this.api.post<{ data?: ExamType[] }>(this.connections.data.examTypes, {
      bearer: true,
    });
    // A reply without `data` empties the shared list; a rejected post never gets here, so the list
    // held stays.
    const types = reply?.data ?? [];
    this.examTypesSubject.next(types);
    return types;
  }
}
