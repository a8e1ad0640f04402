import { APIRequestContext } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { SERVICES, listLoaded, openInApp, rowTexts } from './support/applications';
import { USER } from './support/logins';
import { pullDown } from './support/pull';
import { signIn } from './support/session';

/**
 * Counts the list requests of all services together, so a test takes the number just before its
 * action and compares with that, not with a fixed total. The parameter type names just the one
 * method it needs.
 */
const listRequests = (standIn: { state: { requestsTo(path: string): unknown[] } }) =>
  standIn.state.requestsTo('/services/list').length;

test.describe('following an application up', () => {
  test('pay again from a copy detail: the FPX page takes the payment and the list reloads', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-copy`);
    await listLoaded(page, 'app-result-copy');
    // The first row is 1001, which is new and unpaid and therefore has a pay button.
    await page.locator('app-result-copy .application-row').first().click();
    await expect(page.locator('app-view-result-copy .pay-button')).toBeVisible();
    // Taken after the list and the detail are open, so that only loads caused by the payment count
    // towards the "+ 1" below.
    const before = listRequests(standIn);

    await page.locator('app-view-result-copy .pay-button').click();
    await alertShown(page, 'Teruskan Pembayaran');
    // The wait for the window is set up together with the tap, because the popup event is not
    // repeated for a late listener.
    const [fpx] = await Promise.all([
      page.waitForEvent('popup'),
      tapAlertButton(page, 'Teruskan Pembayaran', 'Bayar'),
    ]);
    await fpx.waitForURL(/\/fpx\/result_copy\/1001\?key=/);
    await expect(fpx.locator('h1')).toHaveText('Pembayaran FPX');

    // Outside a phone the app goes back at once, to a list that loads again.
    await expect(page).toHaveURL(/\/result-copy$/);
    // The exact number matters: the return to the list must load it once, not twice. Polling
    // allows for the request still being on its way when the address has changed.
    await expect.poll(() => listRequests(standIn)).toBe(before + 1);
    await listLoaded(page, 'app-result-copy');

    // The payment is completed only now, after the app has reloaded its list, so that list still
    // shows the old payment state until it is refreshed.
    await fpx.getByRole('button', { name: 'Bayaran Berjaya' }).click();
    await expect(fpx.locator('p').first()).toHaveText('Pembayaran anda telah berjaya.');
    await expect(fpx.getByRole('link', { name: 'Kembali ke aplikasi' })).toHaveAttribute(
      'href',
      `${SERVICES}/result-copy`,
    );
    expect(standIn.state.account(USER.email)!.applications.result_copy[0]['PaymentStatus']).toBe(
      'success',
    );

    // The payment window closed, back in the app's window, a pull shows the new badge.
    await fpx.close();
    await page.bringToFront();
    // A single pull may fail to trigger a refresh, so the gesture is repeated until a request
    // arrives. Repeats can cause more than one load, which is why this asks for more than before +
    // 1 and not for an exact number.
    await expect(async () => {
      await pullDown(page, page.locator('app-result-copy ion-content'));
      await expect.poll(() => listRequests(standIn), { timeout: 2000 }).toBeGreaterThan(before + 1);
    }).toPass();
    await listLoaded(page, 'app-result-copy');
    // The row is read afresh on each poll, because rowTexts takes a snapshot and does not wait for
    // a particular text.
    await expect
      .poll(async () => (await rowTexts(page, 'app-result-copy'))[0])
      .toContain('Pembayaran: Berjaya');
  });

  test('pay again from a recheck detail returns to its list, which loads once on entry', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-recheck`);
    await listLoaded(page, 'app-result-recheck');
    await openInApp(page, `${SERVICES}/result-recheck/4002`);
    await page.locator('app-view-result-recheck .pay-button').click();
    // The detail is already open here, so the count includes the first load of the list and leaves
    // out the one that follows the payment.
    const before = listRequests(standIn);
    const [fpx] = await Promise.all([
      page.waitForEvent('popup'),
      tapAlertButton(page, 'Teruskan Pembayaran', 'Bayar'),
    ]);
    await fpx.waitForURL(/\/fpx\/result_recheck\/4002\?key=/);
    // The payment fails on purpose: the app's return to its list does not depend on how the
    // payment ends.
    await fpx.getByRole('button', { name: 'Bayaran Gagal' }).click();
    await expect(fpx.locator('p').first()).toHaveText(
      'Pembayaran anda tidak berjaya. Sila cuba lagi.',
    );
    await expect(page).toHaveURL(/\/result-recheck$/);
    await listLoaded(page, 'app-result-recheck');
    await expect.poll(() => listRequests(standIn)).toBe(before + 1);
  });

  test('receipt confirmation sends the application and the list reloads with the new status', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-copy`);
    await listLoaded(page, 'app-result-copy');
    // Positions start at 0, so nth(2) is the third row, application 1003, which is on its way and
    // can be confirmed.
    await page.locator('app-result-copy .application-row').nth(2).click();
    const view = page.locator('app-view-result-copy');
    await view.locator('.confirm-button').click();
    const confirm = await alertShown(page, 'Sahkan Penerimaan Dokumen?');
    await expect(confirm.locator('button')).toHaveText(['Batal', 'Dokumen Diterima']);
    await tapAlertButton(page, 'Sahkan Penerimaan Dokumen?', 'Batal');
    // Checked between the two rounds: cancelling must send nothing, or the single request expected
    // at the end could have come from here.
    expect(standIn.state.requestsTo('/services/update')).toHaveLength(0);

    await view.locator('.confirm-button').click();
    await tapAlertButton(page, 'Sahkan Penerimaan Dokumen?', 'Dokumen Diterima');
    await expect(page).toHaveURL(/\/result-copy$/);
    await listLoaded(page, 'app-result-copy');
    await expect
      .poll(async () => (await rowTexts(page, 'app-result-copy'))[2])
      .toContain('Status: Telah Diterima');
    // The whole list of bodies is compared, so the two presses of the button must have led to
    // exactly one request, carrying the new status as its action.
    expect(standIn.state.requestsTo('/services/update').map((r) => r.body)).toEqual([
      { service_type: 'result_copy', id: 1003, action: 'Telah Diterima' },
    ]);
  });

  test('a refused receipt confirmation shows the reason with "Ok" alone and keeps the screen', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-translation`);
    await listLoaded(page, 'app-result-translation');
    await openInApp(page, `${SERVICES}/result-translation/2002`);
    // Received meanwhile at the counter: the stand-in refuses a second confirmation.
    standIn.state.account(USER.email)!.applications.result_translation[1]['StatusPermohonan'] =
      'Telah Diterima';
    await page.locator('app-view-result-translation .confirm-button').click();
    await tapAlertButton(page, 'Sahkan Penerimaan Dokumen?', 'Dokumen Diterima');
    const failure = await alertShown(page, 'Gagal Mengesahkan Penerimaan Dokumen');
    await expect(failure.locator('.alert-message')).toHaveText(
      'Penerimaan dokumen bagi permohonan ini tidak boleh disahkan.',
    );
    await expect(failure.locator('button')).toHaveText(['Ok']);
    await tapAlertButton(page, 'Gagal Mengesahkan Penerimaan Dokumen', 'Ok');
    // On success the app goes to the list; after a refusal it must stay on the detail, with the
    // button still there for another attempt.
    await expect(page).toHaveURL(/\/result-translation\/2002$/);
    await expect(page.locator('app-view-result-translation .confirm-button')).toBeVisible();
  });

  test('a volunteer accepts an offer: the answer is sent and the list shows the new stage', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/examiner-application`);
    await listLoaded(page, 'app-examiner-application');
    // The first row is offer 5001.
    await page.locator('app-examiner-application .application-row').first().click();
    const view = page.locator('app-view-examiner-application');
    await expect(view.locator('.accept-button')).toBeVisible();

    await view.locator('.reject-button').click();
    const reject = await alertShown(page, 'Tolak Tawaran');
    await expect(reject.locator('.alert-message')).toHaveText(
      'Adakah anda pasti untuk menolak tawaran ini?',
    );
    await tapAlertButton(page, 'Tolak Tawaran', 'Batal');
    expect(standIn.state.requestsTo('/services/examiner-application/update')).toHaveLength(0);

    await view.locator('.accept-button').click();
    await tapAlertButton(page, 'Terima Tawaran', 'Terima Tawaran');
    // Toasts can overlap while an older one fades, so the last in the page is the newest.
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Permohonan anda telah berjaya dikemaskini!',
    );
    await expect(page).toHaveURL(/\/examiner-application$/);
    await listLoaded(page, 'app-examiner-application');
    await expect
      .poll(async () => (await rowTexts(page, 'app-examiner-application'))[0])
      .toContain('Status: Tawaran Diterima');
    // One body with response true shows that the cancelled rejection was not sent and that the
    // answer travels as a boolean, not as a text.
    expect(
      standIn.state.requestsTo('/services/examiner-application/update').map((r) => r.body),
    ).toEqual([{ id: 5001, response: true }]);
    await expectAccessible(page, 'volunteer list after an answer');
  });

  test('a failed answer keeps the offer open', async ({ page, baseURL, standIn }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/examiner-application`);
    await listLoaded(page, 'app-examiner-application');
    await openInApp(page, `${SERVICES}/examiner-application/5002`);
    // Changed once the detail is open, so 5002 still shows its answer buttons although the server
    // no longer has an offer waiting.
    standIn.state.account(USER.email)!.applications.examiner_application[1]['status'] = 6;
    await page.locator('app-view-examiner-application .reject-button').click();
    await tapAlertButton(page, 'Tolak Tawaran', 'Tolak Tawaran');
    const failure = await alertShown(page, 'Gagal Mengemaskini Permohonan');
    await expect(failure.locator('.alert-message')).toHaveText(
      'Permohonan ini tiada tawaran yang menunggu jawapan anda.',
    );
    await expect(failure.locator('button')).toHaveText(['Ok']);
    // The request did go out, with false for a rejection; the refusal came from the server and not
    // from a check in the app.
    expect(
      standIn.state.requestsTo('/services/examiner-application/update').map((r) => r.body),
    ).toEqual([{ id: 5002, response: false }]);
  });
});

test.describe('the stand-in guards applications and their pages', () => {
  // Signs in over HTTP, without a browser, and returns the token that the calls below send as
  // their bearer.
  async function login(request: APIRequestContext, url: string) {
    const reply = await request.post(`${url}/ravarare/api/auth/login`, {
      data: USER,
      headers: { 'Content-Type': 'application/json;' },
    });
    return (await reply.json()).users.api_token as string;
  }

  test("a foreign application's receipt and offer are refused, and its pages need their secrets", async ({
    request,
    standIn,
  }) => {
    const token = await login(request, standIn.url);
    // Sends every call with the same user's token, so differences between the replies come from
    // the path and the body alone.
    const post = (path: string, data: object) =>
      request.post(`${standIn.url}/ravarare/api${path}`, {
        data,
        headers: {
          'Content-Type': 'application/json;',
          Authorization: `Bearer ${token}`,
          'X-API-KEY': 'null',
        },
      });
    const foreign = standIn.state.account('belum.sah@demo.marovane.my')!.applications;

    const receipt = await post('/services/update', {
      service_type: 'result_copy',
      id: 9001,
      action: 'Telah Diterima',
    });
    expect(receipt.status()).toBe(404);
    expect(await receipt.json()).toEqual({
      status: 'failed',
      message: 'Permohonan tidak dijumpai.',
    });
    // The status code alone would not prove that the refusal came before the write, so the stored
    // status is checked as well.
    expect(foreign.result_copy[0]['StatusPermohonan']).toBe('Penghantaran');

    const offer = await post('/services/examiner-application/update', { id: 9002, response: true });
    expect(offer.status()).toBe(404);
    expect(foreign.examiner_application[0]['status']).toBe(4);

    // Own applications, in a state that does not allow the step, or with bad input.
    // prettier-ignore
    for (const [path, body, code] of [
      ['/services/update', { service_type: 'result_copy', id: 1001, action: 'Telah Diterima' }, 409],
      ['/services/update', { service_type: 'result_copy', id: 1003, action: 'Batal' }, 422],
      ['/services/update', { service_type: 'result_recheck', id: 4001, action: 'Telah Diterima' }, 422],
      ['/services/examiner-application/update', { id: 5003, response: true }, 409],
      ['/services/examiner-application/update', { id: 5001, response: 'ya' }, 422],
    ] as const) {
      // Code 409 stands for a sound request at the wrong stage: 1001 is still new, so it cannot
      // have been received. Code 422 stands for unacceptable input: 1003 could be confirmed, but
      // "Batal" is no valid action, and "ya" is a text where a boolean is due.
      const reply = await post(path, body);
      expect(reply.status(), JSON.stringify(body)).toBe(code);
      expect((await reply.json()).status).toBe('failed');
    }

    // The pages of an application open only with the secret its own list handed out.
    for (const address of [
      '/receipt/result_copy/9001',
      '/receipt/result_copy/9001?key=x',
      '/fpx/result_copy/1001?key=x',
      '/letter/briefing/5001',
    ]) {
      // The four addresses cover a foreign application without a key and with a wrong one, and the
      // user's own with a wrong key and with none. All get the same 404, so the reply does not
      // tell these cases apart.
      const page = await request.get(`${standIn.url}${address}`);
      expect(page.status(), address).toBe(404);
    }
    const listed = await post('/services/list', { services_type: 'result_copy' });
    const own = (await listed.json()).applications as Record<string, string>[];
    // The second copy in the list is 1002, which is paid and so has a receipt. Its address is used
    // exactly as the list gave it, key included.
    const receiptPage = await request.get(own[1]['ReceiptURL']!);
    expect(receiptPage.status()).toBe(200);
    expect(receiptPage.headers()['referrer-policy']).toBe('no-referrer');
  });
});
