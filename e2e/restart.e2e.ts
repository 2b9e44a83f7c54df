import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer } from './support/accounts';

// The stand-in server keeps its sessions in memory, so a restart forgets them. The test
// hook forgets only this test's user, as other tests run side by side on the same server.

const PASSWORD = 'Lodos-Poyraz-17';
const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

test('with the server restarted under a signed-in page, the user lands on sign-in and is told why', async ({ page, request }) => {
  const phone = freshPhone('0537');
  const { userId } = await registerCustomer(request, { fullName: 'Derya Kıyı', phone, password: PASSWORD });

  await page.goto('/');
  const signIn = rootView(page, 'onboarding');
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  await signIn.getByLabel('Telefon').fill(phone);
  await signIn.getByLabel('Şifre').fill(PASSWORD);
  const stream = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events' && answer.status() === 200);
  await signIn.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
  await stream;

  const restart = await request.post('/__test/restart', { data: { userIds: [userId] } });
  expect(((await restart.json()) as { data: { sessions: number } }).data.sessions).toBeGreaterThan(0);

  await expect(rootView(page, 'onboarding')).toBeVisible();
  await expect(page.getByText('Oturum bulunamadı. Lütfen yeniden giriş yapın.')).toBeVisible();
  await page.reload();
  await expect(rootView(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
});
