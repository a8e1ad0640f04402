import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../http/connections';
import { InfoBlast } from '../http/models';
import { ApiClient, RequestOptions } from '../http/request';
import { SessionReset } from '../session/session-reset';

/** The announcements of a reply's `data`: its items that are records; anything else is left out. */
export function usableInfoBlasts(data: unknown): InfoBlast[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is InfoBlast => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** How long a public list fetched ahead of time stays good for the login screen's first entry. */
export const EARLY_PUBLIC_LIST_MS = 30_000;

/** The board's announcements: the public ones before login, the user's after. */
@Injectable({ providedIn: 'root' })
export class InfoBlastService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly infoBlastsSubject = new BehaviorSubject<InfoBlast[]>([]);
  readonly infoBlasts: Observable<InfoBlast[]> = this.infoBlastsSubject.asObservable();
  private readonly sessionReset = inject(SessionReset);
  private earlyPublic: { reply: Promise<InfoBlast[]>; at: number } | null = null;

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => {
      this.infoBlastsSubject.next([]);
    });
  }

  fetchInfoBlast(): Promise<InfoBlast[]> {
    return this.fetch(this.connections.info_blasts.list, { bearer: true });
  }

  /**
   * The public list; a list asked for ahead of time (`prefetchPublic`) and not yet handed out
   * serves the first call while it is fresh, failure included. Later calls ask again.
   */
  fetchInfoBlastPublic(): Promise<InfoBlast[]> {
    const early = this.earlyPublic;
    this.earlyPublic = null;
    if (early && Date.now() - early.at <= EARLY_PUBLIC_LIST_MS) return early.reply;
    return this.fetch(this.connections.info_blasts.public, {});
  }

  /**
   * Asks for the public list while the app is still starting, so that the login screen has
   * it at once; its first `fetchInfoBlastPublic` gets this reply instead of asking again.
   */
  prefetchPublic(): Promise<InfoBlast[]> {
    const reply = this.fetch(this.connections.info_blasts.public, {});
    // Whoever takes the reply sees a failure; until then it is not an unhandled one.
    reply.catch(() => undefined);
    this.earlyPublic = { reply, at: Date.now() };
    return reply;
  }

  private async fetch(path: string, options: RequestOptions): Promise<InfoBlast[]> {
    const session = this.sessionReset.session;
    const reply = await this.api.post<{ data?: unknown }>(path, options);
    const list = usableInfoBlasts(reply?.data);
    if (this.sessionReset.isCurrent(session)) this.infoBlastsSubject.next(list);
    return list;
  }
}
