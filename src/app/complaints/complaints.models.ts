// The records of the complaints API.

/** One complaint of the user, as "/complaints/list" gives it. */
export interface Complaint {
  id: number | string;
  full_name: string;
  email_address: string;
  identity_card_number: string;
  mobile_phone_number: string;
  exam_type: unknown;
  complaint_type: unknown;
  transaction_type: unknown;
  fpx_transaction_number: string | null;
  fpx_transaction_time: string | null;
  fpx_transaction_date_time: string | null;
  comment: string;
  status: number | string | null;
  created_at: string;
}

/** The body of "/complaints/create", its keys in this order. */
export interface ComplaintRequest {
  full_name: string;
  email_address: string;
  mobile_phone_number: string;
  identity_card_number: string;
  exam_type: number | string;
  complaint_type: number | string;
  transaction_type: number | string;
  fpx_transaction_number: string | null;
  fpx_transaction_time: string | null;
  fpx_transaction_date_time: string | null;
  comment: string;
}

/** One complaint type or transaction category offered by the form. */
export interface LookupItem {
  id: number | string;
  title: string;
}

/** What the reply of "/complaints/create" carries in its `data`. */
export interface ComplaintReply {
  message?: string;
}
