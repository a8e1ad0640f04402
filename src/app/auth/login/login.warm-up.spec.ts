import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { opensOnLogin, warmUpLogin } from './login.warm-up';

describe('opensOnLogin', () => {
  it.each([
    ['/', true],
    ['/auth', true],
    ['/auth/', true],
    ['/auth/login', true],
    ['/auth/register', false],
    ['/auth/reset', false],
    ['/home/main', false],
    ['/authx', false],
  ])('%s: %s', (path, expected) => {
    expect(opensOnLogin(path)).toBe(expected);
  });
});

describe('warmUpLogin', () => {
  // The warm-up starts loading the login screen's code and does not wait for it; the file
  // waits, so that the load does not land after the test environment is gone.
  afterAll(() => import('./login.module'));

  const run = (pathname: string) => {
    const blasts = { prefetchPublic: vi.fn(async () => []) };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { location: { pathname } } },
        { provide: InfoBlastService, useValue: blasts },
      ],
    });
    TestBed.runInInjectionContext(() => warmUpLogin());
    return blasts.prefetchPublic;
  };

  it('asks for the public announcements when the app opens on the login screen', async () => {
    expect(run('/auth')).toHaveBeenCalledTimes(1);
    // The code it asked for arrives before the test ends.
    await Promise.all([
      import('./login.module'),
      import('../../home/info-popup/info-popup.opener'),
    ]);
  });

  it('asks for nothing when it opens elsewhere', () => {
    expect(run('/home/main')).not.toHaveBeenCalled();
  });
});
