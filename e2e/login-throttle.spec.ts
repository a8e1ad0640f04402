import { expectAccessible } from './support/axe';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { loginButton, loginField, openLogin } from './support/login';
import { USER } from './support/logins';

const TOO_MANY = /Terlalu banyak cubaan log masuk\. Sila cuba lagi dalam \d+ minit\./;

test('after five wrong passwords the login says to wait, and works once the wait is over', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await loginField(page, 'Alamat E-Mel').fill(USER.email);
  await loginField(page, 'Kata Laluan').fill('Salah12345');
  await loginButton(page).click();
  // Attempt 1 was the click above, so the loop starts at 2. Polling for the new count proves the
  // tap sent a request, since the alert looks alike each time.
  for (let attempt = 2; attempt <= 5; attempt++) {
    await expect(await alertShown(page, 'Pengesahan Gagal')).toContainText(
      'Emel atau kata laluan tidak sah.',
    );
    await tapAlertButton(page, 'Pengesahan Gagal', 'Cuba Lagi');
    await expect.poll(() => standIn.state.requestsTo('/auth/login').length).toBe(attempt);
  }
  await tapAlertButton(page, 'Pengesahan Gagal', 'Ok');

  // Even the right password now waits.
  await loginField(page, 'Kata Laluan').fill(USER.password);
  await loginButton(page).click();
  const refused = await alertShown(page, 'Pengesahan Gagal');
  await expect(refused).toContainText(TOO_MANY);
  await expect(refused.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
  await expectAccessible(page, 'login refused for too many attempts');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(loginField(page, 'Alamat E-Mel')).toHaveValue(USER.email);

  // Sixteen minutes ahead, held as one fixed moment.
  const later = Date.now() + 16 * 60_000;
  standIn.state.clock = () => later;
  await tapAlertButton(page, 'Pengesahan Gagal', 'Cuba Lagi');
  await expect(page).toHaveURL(/\/home\/main$/);
  // Five wrong, one refused, one accepted.
  expect(standIn.state.requestsTo('/auth/login')).toHaveLength(7);
});
