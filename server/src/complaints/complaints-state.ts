import type { ComplaintFixture, Fixtures, LookupFixture } from '../../fixtures';
import type { Account } from '../accounts/account-state';
import { IdCounter } from '../http/ids';

/** A complaint with the id of the account it belongs to. */
export type StoredComplaint = Omit<ComplaintFixture, 'owner'> & { accountId: number };

/** Every account's complaints and the two lookup lists of the complaint form. */
export class ComplaintsState {
  /** Oldest first. */
  readonly records: StoredComplaint[];
  readonly types: LookupFixture[];
  readonly transactionTypes: LookupFixture[];
  readonly ids: IdCounter;

  constructor(fixtures: Fixtures, accountOf: (owner: string) => Account | undefined) {
    this.types = structuredClone([...fixtures.complaintTypes]);
    this.transactionTypes = structuredClone([...fixtures.transactionTypes]);
    this.records = fixtures.complaints.map(({ owner, ...complaint }) => ({
      ...structuredClone(complaint),
      accountId: accountOf(owner)?.id ?? 0,
    }));
    this.ids = new IdCounter(this.records.map((complaint) => complaint.id));
  }
}
