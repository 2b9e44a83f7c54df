import { expect, test } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';

// A new buyer watches a fisherman's story, follows him from his profile, copies a post's
// link and hides another post; a like from a second account reaches the open feed; then
// the buyer becomes a hobby fisher on the profile tab.

const PASSWORD = 'Deniz-Feneri-2026';
const LIKED = 'listing-cipura-karaburun';
const HIDDEN = 'listing-levrek-karaburun';

test('stories, follow, share, hide, a live like and the profile tab', async ({ page, browser, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = freshPhone('0536');
  await registerCustomer(page.request, { fullName: 'Selin Koral', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);
  // Connected and the first refresh over (the button is off while it runs): the notifications below are blocked only after it.
  await expect(page.getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled({ timeout: 15_000 });
  // The follow's notice lives on the device until the next notifications load replaces the
  // list; events of tests running alongside could plan such a load at any moment, so this
  // test keeps the notifications list from loading again.
  await page.route('**/api/v1/notifications**', (route) => route.abort());
  const feed = page.getByTestId('market-feed');

  // The story of another fisherman.
  const row = page.getByRole('list', { name: 'Balıkçı hikayeleri' });
  await expect(row.getByTestId('own-story')).toContainText('Senin');
  await row.getByTestId('story-tile').first().getByRole('button').click();
  const viewer = page.getByTestId('stories-viewer');
  await expect(viewer.getByRole('button', { name: 'Balıkçıya mesaj' }).first()).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Favoriye ekle' })).toBeVisible();

  await viewer.getByRole('button', { name: 'Gönderi seçenekleri' }).click();
  const options = page.getByRole('region', { name: 'Gönderi seçenekleri' });
  await options.getByRole('button', { name: /Balıkçı profilini aç/ }).click();
  const profile = page.getByRole('region', { name: 'Balıkçı profili' });
  await expect(profile.getByText('takipçi')).toBeVisible();
  await profile.getByRole('button', { name: 'Takip et' }).click();
  await expect(profile.getByRole('button', { name: 'Takiptesin' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(profile).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByRole('button', { name: /^Balıkçı takipte .*yeni av paylaştığında akışta görünür\./ })).toBeVisible();
  await page.keyboard.press('Escape');

  // Copy the link of one post.
  const liked = feed.locator(`[data-listing-id="${LIKED}"]`);
  await liked.getByRole('button', { name: 'Paylaş', exact: true }).click();
  const share = page.getByRole('region', { name: 'Paylaş' });
  await expect(share).toContainText(`kestilon://listing/${LIKED}`);
  await share.getByRole('button', { name: /Bağlantıyı kopyala/ }).click();
  await expect(page.getByText('Gönderi bağlantısı kopyalandı.')).toBeVisible();
  await expect(share).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`kestilon://listing/${LIKED}`);

  // Hide another one.
  const hidden = feed.locator(`[data-listing-id="${HIDDEN}"]`);
  await hidden.getByRole('button', { name: 'Gönderi seçenekleri' }).click();
  await page.getByRole('region', { name: 'Gönderi seçenekleri' }).getByRole('button', { name: /Gönderiyi gizle/ }).click();
  await expect(page.getByText('Gönderi akışından kaldırıldı.')).toBeVisible();
  await expect(hidden).toHaveCount(0);

  // A like from a second account reaches the open feed. Other tests may like the same post
  // meanwhile, so the card must show at least the count the server answered this like with.
  const likes = liked.getByTestId('like-count');
  const other = await browser.newContext();
  let answered = 0;
  try {
    const account = await registerCustomer(other.request, { fullName: 'Kerem Ada', phone: freshPhone('0537'), password: PASSWORD });
    const answer = await other.request.post(`/api/v1/posts/listing/${LIKED}/like`, { headers: { Authorization: `Bearer ${account.token}` } });
    expect(answer.ok()).toBe(true);
    answered = ((await answer.json()) as { data: { likeCount: number } }).data.likeCount;
  } finally {
    await other.close();
  }
  expect(answered).toBeGreaterThan(0);
  await expect.poll(async () => Number((await likes.count()) > 0 ? await likes.textContent() : '0')).toBeGreaterThanOrEqual(answered);

  // The profile tab of a customer.
  await page.getByRole('button', { name: 'Profilim' }).click();
  const tab = page.getByTestId('profile-tab');
  await expect(tab.getByTestId('profile-role')).toContainText('Müşteri');
  await tab.getByRole('button', { name: 'Hobi avcısı ol' }).click();
  await expect(page.getByText('Artık hobi avcısısın. Avını paylaşabilirsin.')).toBeVisible();
  await expect(tab.getByText('Henüz av paylaşmadın')).toBeVisible();
  await expect(tab.getByTestId('profile-role')).toContainText('Hobi avcısı');
  await expect(rootView(page, 'home')).toBeVisible();
});
