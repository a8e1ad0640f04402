/*
 * Checks, straight against the server's API, which status of an earlier volunteer application
 * stops a new one. Each case plants one record with the given status, posts a valid application,
 * and looks at both the reply and the number of records held.
 */
import { expect, test } from '@playwright/test';
import { createStandIn } from '../server/src/app';
import { VOLUNTEER_APPLICATION } from './support/api-bodies';
import { EMPTY_USER as ADMIN } from './support/logins';
import { apiOf } from './support/stand-in-api';

const PENDING =
  'Anda telah mempunyai rekod permohonan. Sila tunggu sehingga permohonan anda siap diproses.';

test('a volunteer application at stage 1 to 8 blocks another, as a number or as its text', async () => {
  const cases: [unknown, boolean][] = [
    [1, true],
    [5, true],
    ['5', true],
    ['8', true],
    [' 3 ', true],
    [9, false],
    ['9', false],
    [0, false],
    ['0', false],
    [null, false],
    ['5a', false],
    [5.5, false],
  ];
  for (const [status, blocks] of cases) {
    // A new server for each case: an accepted application stays in the account's list and would
    // count as one under way in the next case.
    const standIn = await createStandIn();
    const api = apiOf(standIn.app);
    const admin = await api.login(ADMIN);
    const held = standIn.state.account(ADMIN.email)!.applications.examiner_application;
    held.push({ id: 8001, created_at: '2026-01-01T00:00:00Z', status, statusText: 'Lama' });

    const reply = await api.post(
      '/services/examiner-application/create',
      admin,
      VOLUNTEER_APPLICATION,
    );
    const label = JSON.stringify(status);
    if (blocks) {
      expect(reply, label).toMatchObject({ status: 422, body: { message: PENDING } });
      expect(held, label).toHaveLength(1);
    } else {
      expect(reply.status, label).toBe(200);
      expect(held, label).toHaveLength(2);
    }
    await standIn.app.close();
  }
});
