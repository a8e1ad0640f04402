import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Connections } from '../core/http/connections';
import { ApiClient } from '../core/http/request';
import { NewestLoad } from '../core/screen/newest-load';
import { SessionReset } from '../core/session/session-reset';
import { Complaint, ComplaintReply, ComplaintRequest, LookupItem } from './complaints.models';

/** Turns an empty or missing FPX value into null; any other value goes unchanged. */
function orNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** The body of a new complaint, from the eleven values in the order of its keys. */
export function complaintRequest(
  full_name: string,
  email_address: string,
  mobile_phone_number: string,
  identity_card_number: string,
  exam_type: number | string,
  complaint_type: number | string,
  transaction_type: number | string,
  fpx_transaction_number: string | null | undefined,
  fpx_transaction_time: string | null | undefined,
  fpx_transaction_date_time: string | null | undefined,
  comment: string,
): ComplaintRequest {
  return {
    full_name,
    email_address,
    mobile_phone_number,
    identity_card_number,
    exam_type,
    complaint_type,
    transaction_type,
    fpx_transaction_number: orNull(fpx_transaction_number),
    fpx_transaction_time: orNull(fpx_transaction_time),
    fpx_transaction_date_time: orNull(fpx_transaction_date_time),
    comment,
  };
}

/**
 * The user's complaints, the two lookup lists of the complaint form, and the sending of a
 * complaint. Open to every role that may use the app.
 */
@Injectable({ providedIn: 'root' })
export class ComplaintsService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly sessionReset = inject(SessionReset);

  private readonly complaintsSubject = new BehaviorSubject<Complaint[] | undefined>([]);
  private readonly listRequests = new NewestLoad();
  private readonly complaintTypeSubject = new BehaviorSubject<LookupItem[] | undefined>([]);
  private readonly transactionTypeSubject = new BehaviorSubject<LookupItem[] | undefined>([]);

  /** The complaints of the last list loaded, in the server's order. */
  readonly complaints: Observable<Complaint[] | undefined> = this.complaintsSubject.asObservable();
  readonly complaintType: Observable<LookupItem[] | undefined> =
    this.complaintTypeSubject.asObservable();
  readonly complaintTransactionType: Observable<LookupItem[] | undefined> =
    this.transactionTypeSubject.asObservable();

  constructor() {
    // The complaints are the user's own: the next user never sees them, not even for a moment.
    this.sessionReset.sessionEnded.subscribe(() => this.complaintsSubject.next([]));
  }

  /** A copy of the first cached complaint whose `id` equals `id` by value, or an empty record. */
  getComplaint(id: number): Partial<Complaint> {
    if (!Number.isFinite(id)) return {};
    const found = this.complaintsSubject
      .getValue()
      ?.find((complaint) => String(complaint?.id) === String(id));
    return found ? { ...found } : {};
  }

  /** The user's complaints; only the reply of the latest request is published. */
  async fetchComplaintsList(): Promise<Complaint[] | undefined> {
    const session = this.sessionReset.session;
    const isLatest = this.listRequests.start();
    const data = await this.fetchData<Complaint[]>(this.connections.complaints.list);
    if (isLatest() && this.sessionReset.isCurrent(session)) this.complaintsSubject.next(data);
    return data;
  }

  async fetchComplaintType(): Promise<LookupItem[] | undefined> {
    const data = await this.fetchData<LookupItem[]>(this.connections.complaints.type);
    this.complaintTypeSubject.next(data);
    return data;
  }

  async fetchComplaintTransactionType(): Promise<LookupItem[] | undefined> {
    const data = await this.fetchData<LookupItem[]>(this.connections.complaints.transactionType);
    this.transactionTypeSubject.next(data);
    return data;
  }

  async submitComplaint(
    ...values: Parameters<typeof complaintRequest>
  ): Promise<ComplaintReply | undefined> {
    const reply = await this.api.post<{ data?: ComplaintReply }>(
      this.connections.complaints.create,
      { bearer: true, body: complaintRequest(...values) },
    );
    return reply?.data;
  }

  private async fetchData<T>(path: string): Promise<T | undefined> {
    const reply = await this.api.post<{ data?: T }>(path, { bearer: true });
    return reply?.data;
  }
}
