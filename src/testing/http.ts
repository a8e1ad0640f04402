// What the unit tests of the server clients share: their test module, the API's base
// address, waits for the requests that the code under test sends after awaits of its own,
// and the failure a call rejects with.
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Mock } from 'vitest';
import { environment } from '../environments/environment';
import { RequestFailure } from '../app/core/http/failure';
import { UiService } from '../app/core/screen/ui';

export const API = environment.server + '/ravarare/api';

/** Alerts and notices that resolve at once, recorded. */
export function uiStub(): { alert: Mock; notice: Mock } {
  return { alert: vi.fn(async () => undefined), notice: vi.fn(async () => undefined) };
}

/**
 * A client's test module: nothing stored, every request held by the testing backend, an
 * empty router, `ui` in place of the alerts and notices, and the `extra` providers.
 * Returns the backend's controller.
 */
export function setUpClientTest(
  ui: object = uiStub(),
  extra: Provider[] = [],
): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: UiService, useValue: ui },
      ...extra,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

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
