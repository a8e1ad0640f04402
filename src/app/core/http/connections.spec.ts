/*
 * Checks the header sets and the path catalogue against the service that the test bed injects. No
 * request is sent: the tests read only header values and strings, and addresses are compared with
 * the environment's server.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Connections } from './connections';

/**
 * Copies every header into a plain object, so that toEqual also fails on a header that should not
 * be there.
 */
function asRecord(headers: HttpHeaders): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

describe('Connections', () => {
  let connections: Connections;
  beforeEach(() => (connections = TestBed.inject(Connections)));

  it('plain headers are exactly the content type', () => {
    expect(asRecord(connections.plain())).toEqual({ 'Content-Type': 'application/json;' });
  });

  // Without an exam the key is still sent, as the text "null".
  it.each([
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
    ['empty', '', 'null'],
    ['"KAV"', 'KAV', 'KAV'],
  ])('bearer headers with exam %s send X-API-KEY %j', (_name, exam, key) => {
    expect(asRecord(connections.options('tok-123', exam))).toEqual({
      'Content-Type': 'application/json;',
      Authorization: 'Bearer tok-123',
      'X-API-KEY': key,
    });
  });

  it('joins server and "/ravarare/api" without adding or removing "/"', () => {
    expect(connections.api).toBe(environment.server + '/ravarare/api');
    expect(connections.api + connections.data.version).toBe(
      environment.server + '/ravarare/api/data/version',
    );
  });

  it('every path of the catalogue begins with one "/"', () => {
    const groups = [
      'auth',
      'info_blasts',
      'services',
      'attendance',
      'kb47',
      'specialCaseNotes',
      'complaints',
      'profile',
      'data',
    ] as const;
    const paths = groups.flatMap((group) => Object.values(connections[group]));
    // A group member is either a path or a nested object of paths, as in services.result_check;
    // this flattens that one extra level.
    const flat = paths.flatMap((path) => (typeof path === 'string' ? [path] : Object.values(path)));
    // The exact count keeps the loop below from passing on a lost group, and must change whenever
    // a path is added or removed.
    expect(flat).toHaveLength(44);
    for (const path of flat) expect(path).toMatch(/^\/[^/]/);
    expect(connections.services.result_check.search).toBe('/services/result_check/search');
  });
});
