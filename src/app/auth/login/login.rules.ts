// Rules of the login screen that are plain logic.
import { isUnverifiedEmail, loginErrorMessage, RequestFailure } from '../../core/http/failure';

export interface LoginFailureView {
  message: string;
  /** "Hantar Semula Emel" instead of "Cuba Lagi". */
  offerResend: boolean;
}

/** What a failed login shows: its message, and which second button the alert carries. */
export function loginFailureView(failure: RequestFailure | null | undefined): LoginFailureView {
  return { message: loginErrorMessage(failure), offerResend: isUnverifiedEmail(failure) };
}
