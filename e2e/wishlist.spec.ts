import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, receivedRequests } from './support';

test.use({ world: 'keen-buyer' });

test('the wish list removes a product by its id and shows its empty text after the last one', async ({ page, request, shell }) => {
  const token = await memberToken(request, 'alicemartin', 'alice123');
  await shell.open({ token });
  await openMenuEntry(page, 'Main', 'Wishlist');
  const grid = page.getByRole('list', { name: 'Wishlist' });
  await expect(grid.getByTestId('product-card')).toHaveCount(1);
  // Back from the product's detail page, the wish list shows the bar again.
  await grid.getByTestId('product-card').click();
  await expect(page.getByTestId('ProductDetail')).toBeVisible();
  await expect(shell.tabBar).toHaveCount(0);
  await shell.back();
  await expect(page.getByTestId('ProductDetail')).toHaveCount(0);
  await expect(shell.tabBar).toBeVisible();
  await grid.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Removed from your wish list')).toBeVisible();
  await expect(page.getByTestId('WishlistScreen').getByText('Empty products')).toBeVisible();
  // Removed by its product id, not by the entry's own id (5003).
  expect((await receivedRequests(page.request, 500)).map((r) => r.url)).toContain('/api/v1/user/product/remove_favourite?id=3');
});
