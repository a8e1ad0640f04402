import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Signals the end of a session (logout, or the local sign-out). Every client that
 * holds the user's data resets its value holders on it.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly ended = new Subject<void>();
  readonly sessionEnded: Observable<void> = this.ended.asObservable();

  end(): void {
    this.ended.next();
  }
}
