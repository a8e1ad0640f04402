// Rules of the login screen that are plain logic.
import { isUnverifiedEmail, loginErrorMessage } from '../../core/helpers';
import { RequestFailure } from '../../core/request';

export interface ExamOption {
  code: string;
  name: string;
}

/** The examinations offered to centre staff, by code compared as text. */
export function sortedExams(exams: Record<string, string> | null | undefined): ExamOption[] {
  return Object.entries(exams ?? {})
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}

export interface LoginFailureView {
  message: string;
  /** "Hantar Semula Emel" instead of "Cuba Lagi". */
  offerResend: boolean;
}

/** What a failed login shows: its message, and which second button the alert carries. */
export function loginFailureView(failure: RequestFailure | null | undefined): LoginFailureView {
  return { message: loginErrorMessage(failure), offerResend: isUnverifiedEmail(failure) };
}
