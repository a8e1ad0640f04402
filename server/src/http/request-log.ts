import { keepNewest } from './memory';

export interface RecordedRequest {
  /** API path without the base, e.g. "/auth/login". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body; password members are masked. */
  body: unknown;
}

/** Requests kept for tests: the newest ones. */
export const REQUEST_LOG_LIMIT = 1000;

/** The newest requests to the API, oldest first, for tests to read. */
export class RequestLog {
  readonly requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
    keepNewest(this.requests, REQUEST_LOG_LIMIT);
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }
}
