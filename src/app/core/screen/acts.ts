import { Injectable } from '@angular/core';

/** The screen in front, or a modal screen over it: while one act holds it, taps there wait. */
interface Front {
  busy: boolean;
}

/**
 * One act at a time on what the user sees in front. A tap that opens something (a modal, a
 * confirmation, a screen) or sends takes the front until what it opened has closed; a second
 * tap in the meantime, however fast, is dropped. A modal screen is a front of its own while
 * it is shown, so its own buttons act while the screen under it waits for it to close.
 *
 * The shared openers, confirmations and the waiting overlay take it; screens never do.
 */
@Injectable({ providedIn: 'root' })
export class ActGuard {
  private readonly fronts: Front[] = [{ busy: false }];

  /** Takes the front for an act: the function that gives it back, or null while it is taken. */
  take(): (() => void) | null {
    const front = this.fronts[this.fronts.length - 1];
    if (front.busy) return null;
    front.busy = true;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      front.busy = false;
    };
  }

  /** Runs `act` with the front taken; resolves undefined, without running it, while taken. */
  async once<T>(act: () => Promise<T>): Promise<T | undefined> {
    const giveBack = this.take();
    if (!giveBack) return undefined;
    try {
      return await act();
    } finally {
      giveBack();
    }
  }

  /** A new front for a modal screen while it is shown; the function that removes it. */
  openFront(): () => void {
    const front: Front = { busy: false };
    this.fronts.push(front);
    return () => {
      const at = this.fronts.indexOf(front);
      if (at > 0) this.fronts.splice(at, 1);
    };
  }
}
