import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../core/http/connections';
import { ApiClient } from '../core/http/request';
import { NewestLoad } from '../core/screen/newest-load';
import { CENTRE_STAFF } from '../core/http/role-gate';
import { SessionReset } from '../core/session/session-reset';

/** One envelope the server has recorded for a paper, with its generated KB47 form. */
export interface Kb47Envelope {
  /** The envelope's tracking code (the server spells the key without a final "e"). */
  envelop_code: string;
  downloadUrl: string;
}

/** The reply of the envelope list of one paper. */
export interface Kb47EnvelopeList {
  envelopes?: Kb47Envelope[] | null;
  enable?: boolean | null;
  message?: string | null;
}

const NO_ENVELOPES: Kb47EnvelopeList = { envelopes: [], enable: false, message: '' };

/** The envelopes of a reply; a missing list counts as none. */
export function envelopesOf(reply: Kb47EnvelopeList | null | undefined): Kb47Envelope[] {
  return Array.isArray(reply?.envelopes) ? reply.envelopes : [];
}

/** The KB47 envelope API of one paper: its recorded envelopes, and the sending of codes. */
@Injectable({ providedIn: 'root' })
export class Kb47Service {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly sessionReset = inject(SessionReset);
  private readonly formsSubject = new BehaviorSubject<Kb47EnvelopeList>(NO_ENVELOPES);
  private readonly listRequests = new NewestLoad();

  /** The last envelope list received, whichever paper it was for. */
  readonly forms: Observable<Kb47EnvelopeList> = this.formsSubject.asObservable();

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => this.formsSubject.next(NO_ENVELOPES));
  }

  /**
   * The paper's envelopes; published before the caller gets them, when no later request
   * has been made meanwhile.
   */
  async fetchData(paperCode: string): Promise<Kb47EnvelopeList> {
    const session = this.sessionReset.session;
    const isLatest = this.listRequests.start();
    const reply = await this.api.post<Kb47EnvelopeList>(this.connections.kb47.list, {
      gate: CENTRE_STAFF,
      body: { paper_code: paperCode },
    });
    const list = reply ?? {};
    if (isLatest() && this.sessionReset.isCurrent(session)) this.formsSubject.next(list);
    return list;
  }

  /** Sends the tracking codes exactly as given, in their order. */
  submit(paperCode: string, barcode: string[]): Promise<unknown> {
    return this.api.post(this.connections.kb47.submit, {
      gate: CENTRE_STAFF,
      body: { paper_code: paperCode, barcode: [...barcode] },
    });
  }
}
