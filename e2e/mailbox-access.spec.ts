/*
 * Checks who may read the mailbox page and its JSON form, by calling the server in process without
 * a browser. A password reset request first puts a mail with a link into the mailbox. The same
 * clients then ask for both forms, once with the mailbox closed and once with it open, and either
 * get the link or a refusal without it.
 */
import { expect, test } from '@playwright/test';
import { createStandIn } from '../server/src/app';
import { apiOf } from './support/stand-in-api';

const USER = 'pengguna@demo.marovane.my';
const CLOSED = 'Peti mel hanya boleh dibuka dari komputer yang menjalankan pelayan ini.';

test('the mailbox answers only this machine, unless it is opened to everyone', async () => {
  for (const mailboxOpen of [false, true]) {
    const standIn = await createStandIn({ mailboxOpen });
    expect(
      (await apiOf(standIn.app).post('/auth/forgot/email', null, { email: USER })).status,
    ).toBe(200);
    // If no mail arrived, the empty string makes the next check fail with a readable message.
    const link = standIn.state.mailbox[0]?.link ?? '';
    expect(link).toContain('/reset-password/');
    // The injected request has no real connection, so remoteAddress sets the address the server
    // sees as the caller's.
    const ask = (url: string, remoteAddress: string, headers: Record<string, string> = {}) =>
      standIn.app.inject({ method: 'GET', url, remoteAddress, headers });

    const clients: [string, string, Record<string, string>, boolean][] = [
      ['this machine (IPv4)', '127.0.0.1', {}, true],
      ['this machine (IPv6)', '::1', {}, true],
      ['this machine, IPv4 in IPv6', '::ffff:127.0.0.1', {}, true],
      ['another machine', '203.0.113.7', {}, mailboxOpen],
      ['another machine on the network', '192.168.1.20', {}, mailboxOpen],
      ['a proxy on this machine', '127.0.0.1', { 'x-forwarded-for': '203.0.113.7' }, mailboxOpen],
      ['a proxy, standard header', '::1', { forwarded: 'for=203.0.113.7' }, mailboxOpen],
      // A claim in a header is no address: the connection's is the one that counts.
      [
        'another machine claiming to be local',
        '203.0.113.7',
        { 'x-real-ip': '127.0.0.1' },
        mailboxOpen,
      ],
    ];
    for (const [name, address, headers, served] of clients) {
      const label = `${name}, mailbox ${mailboxOpen ? 'open' : 'closed'}`;
      const page = await ask('/mailbox', address, headers);
      const json = await ask('/mailbox.json', address, headers);
      if (served) {
        expect([page.statusCode, json.statusCode], label).toEqual([200, 200]);
        expect(page.body, label).toContain(link);
        expect(json.json()[0].link, label).toBe(link);
      } else {
        expect([page.statusCode, json.statusCode], label).toEqual([403, 403]);
        expect(page.body, label).toContain(CLOSED);
        expect(json.json(), label).toEqual({ status: 'failed', message: CLOSED });
        // Joining both bodies checks in one step that neither refusal gives away the reset link.
        expect(page.body + json.body, label).not.toContain('/reset-password/');
      }
    }
    await standIn.app.close();
  }
});
