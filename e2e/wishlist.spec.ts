import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, receivedRequests } from './support';
import { ProductPage } from './pages/product';
import { WishList } from './pages/store';

test.use({ world: 'keen-buyer' });

test('the wish list removes a product by its id and shows its empty text after the last one', async ({ page, request, shell }) => {
  const token = await memberToken(request, 'alicemartin', 'alice123');
  const wishes = new WishList(page);
  const detail = new ProductPage(page);
  await shell.open({ token });
  await openMenuEntry(page, 'Main', 'Wishlist');
  await expect(wishes.cards).toHaveCount(1);
  // Back from the product's detail page, the wish list shows the bar again.
  await wishes.cards.click();
  await expect(detail.all).toBeVisible();
  await expect(shell.tabBar).toHaveCount(0);
  await shell.back();
  await expect(detail.all).toHaveCount(0);
  await expect(shell.tabBar).toBeVisible();
  await wishes.remove.click();
  await expect(wishes.removed).toBeVisible();
  await expect(wishes.empty).toBeVisible();
  // Removed by its product id, not by the entry's own id (5003).
  expect((await receivedRequests(page.request, 500)).map((r) => r.url)).toContain('/api/v1/user/product/remove_favourite?id=3');
});
