/*
 * Fetches announcements and publishes the latest list to subscribers. Both public fetches share
 * one path that posts, keeps the usable items, and publishes them only while the session the call
 * began in is still current. When a session ends, the published list is emptied.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from './connections';
import { InfoBlast } from './models';
import { ApiClient, RequestOptions } from './request';
import { SessionReset } from './session-reset';

/** The announcements of a reply's `data`: its items that are records; anything else is left out. */
export function usableInfoBlasts(data: unknown): InfoBlast[] {
  // A reply without a proper list counts as no announcements, so publishing it clears the board.
  if (!Array.isArray(data)) return [];
  // Null and arrays also have type "object", hence the extra checks: `[{ id: 1 }, null, [2], 'x']`
  // keeps only the first item.
  return data.filter(
    (item): item is InfoBlast => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** The board's announcements: the public ones before login, the user's after. */
@Injectable({ providedIn: 'root' })
export class InfoBlastService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly infoBlastsSubject = new BehaviorSubject<InfoBlast[]>([]);
  readonly infoBlasts: Observable<InfoBlast[]> = this.infoBlastsSubject.asObservable();
  private readonly sessionReset = inject(SessionReset);

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => {
      this.infoBlastsSubject.next([]);
    });
  }

  fetchInfoBlast(): Promise<InfoBlast[]> {
    return this.fetch(this.connections.info_blasts.list, { bearer: true });
  }

  fetchInfoBlastPublic(): Promise<InfoBlast[]> {
    return this.fetch(this.connections.info_blasts.public, {});
  }

  private async fetch(path: string, options: RequestOptions): Promise<InfoBlast[]> {
    // Taken before the await, so a session change during the request is noticed. A late reply then
    // still reaches its caller but isn't published.
    const session = this.sessionReset.session;
    const reply = await this.api.post<{ data?: unknown }>(path, options);
    const list = usableInfoBlasts(reply?.data);
    if (this.sessionReset.isCurrent(session)) this.infoBlastsSubject.next(list);
    return list;
  }
}
