import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Signals the end of a session (logout, or the local sign-out). Every client that
 * holds the user's data resets its value holders on it, and publishes a reply only
 * while the session it was asked in is still the current one (`isCurrent`).
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly ended = new Subject<void>();
  private endings = 0;
  readonly sessionEnded: Observable<void> = this.ended.asObservable();

  /** A mark of the current session, to hand back to `isCurrent` when a reply arrives. */
  get session(): number {
    return this.endings;
  }

  isCurrent(session: number): boolean {
    return session === this.endings;
  }

  end(): void {
    this.endings++;
    this.ended.next();
  }
}
