// What the unit tests of the server clients share: the API's base address, waits for the
// requests that the code under test sends after awaits of its own, and the failure a call
// rejects with.
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { environment } from '../environments/environment';
import { RequestFailure } from '../app/core/http/failure';

export const API = environment.server + '/ravarare/api';

/** `count` turns of the event loop. */
export async function turns(count = 5): Promise<void> {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits (a hundred turns of the event loop at most) for the one request to `path` of the API. */
export async function nextRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  for (let turn = 0; turn < 100; turn++) {
    const found = http.match(API + path);
    if (found.length > 1) throw new Error(`${found.length} requests to ${path}`);
    if (found.length === 1) return found[0];
    await turns(1);
  }
  throw new Error(`no request to ${path}`);
}

/** Waits for exactly `count` requests to `path` of the API. */
export async function requestsTo(
  http: HttpTestingController,
  path: string,
  count = 1,
): Promise<TestRequest[]> {
  const found: TestRequest[] = [];
  for (let turn = 0; turn < 100 && found.length < count; turn++) {
    found.push(...http.match(API + path));
    if (found.length < count) await turns(1);
  }
  if (found.length !== count)
    throw new Error(`${found.length} requests to ${path}, expected ${count}`);
  return found;
}

/** What `promise` rejects with; a failure of the test when it resolves. */
export async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as RequestFailure;
  }
  throw new Error('the call succeeded');
}

/** The request's headers by name. */
export function headersOf(request: TestRequest): Record<string, string | null> {
  const headers: HttpHeaders = request.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}
