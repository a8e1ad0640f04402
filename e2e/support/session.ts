import { Page, request } from '@playwright/test';

/**
 * Starts a session without going through the login screen: logs in against the
 * stand-in's API and puts the reply's record where the app keeps it, then opens `path`.
 * Body: {email, password} for a registered user, {exam, center_code, password} for staff.
 */
export async function signIn(
  page: Page,
  baseURL: string,
  body: Record<string, string>,
  path = '/home/main',
) {
  const api = await request.newContext({ baseURL });
  const reply = await api.post('/ravarare/api/auth/login', {
    data: body,
    headers: { 'Content-Type': 'application/json;' },
  });
  if (!reply.ok()) throw new Error(`stand-in login failed: ${reply.status()}`);
  const { users } = await reply.json();
  await api.dispose();
  await page.goto('/mailbox.json');
  await page.evaluate(
    (record) => localStorage.setItem('CapacitorStorage.userData', JSON.stringify(record)),
    users,
  );
  await page.goto(path);
  return users as Record<string, unknown> & { api_token: string };
}
