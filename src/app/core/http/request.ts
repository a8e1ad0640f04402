import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Connections } from './connections';
import { User } from './models';
import { RoleGate, RoleSet } from './role-gate';
import { StorageService } from '../session/storage';
import { RequestFailure } from './failure';

export const USER_DATA_KEY = 'userData';

export interface RequestOptions {
  /** Body members, or a builder given the stored record; nothing means an empty body. */
  body?: unknown | ((user: User) => unknown);
  /** Plain headers (no session) or the bearer set built from the stored record. */
  bearer?: boolean;
  /** Role set that the stored record must hold before anything is sent. */
  gate?: RoleSet;
}

/** The one request function: every POST of every client goes through here. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly connections = inject(Connections);
  private readonly storage = inject(StorageService);
  private readonly roleGate = inject(RoleGate);

  /** The stored session record, read afresh (null when nothing is stored). */
  storedUser(): Promise<User | null> {
    return this.storage.get<User>(USER_DATA_KEY).then((user) => user || null);
  }

  /**
   * Posts to `path`. Resolves with the parsed reply of a 2xx answer; rejects with a
   * `RequestFailure` otherwise. A bearer call without a stored record, or a refused
   * role gate, rejects with an empty failure before anything is sent.
   */
  async post<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    if (!options.bearer && !options.gate)
      return this.send<T>(path, this.connections.plain(), options.body);
    const user = await this.storedUser();
    if (!user) throw {} as RequestFailure;
    if (options.gate && !this.roleGate.requireRoles(user, options.gate)) throw {} as RequestFailure;
    const body = typeof options.body === 'function' ? options.body(user) : options.body;
    return this.send<T>(path, this.connections.options(user.api_token, user.exam), body);
  }

  /** Posts with the bearer headers of a record the caller already holds. */
  postAs<T = unknown>(user: User, path: string, body?: unknown): Promise<T> {
    return this.send<T>(path, this.connections.options(user.api_token, user.exam), body);
  }

  private async send<T>(path: string, headers: HttpHeaders, body: unknown): Promise<T> {
    try {
      return await firstValueFrom(
        this.http.post<T>(this.connections.api + path, body ?? null, { headers }),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse) {
        throw { status: error.status, body: error.error ?? undefined } as RequestFailure;
      }
      throw { status: 0 } as RequestFailure;
    }
  }
}
