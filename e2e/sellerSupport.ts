// Helpers of the seller catalogue's specs: signing in and opening the product list, and the
// requests the stand-in received.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { memberToken, openMenuEntry, receivedRequests, type LoggedRequest } from './support';
import { Shell } from './pages/shell';
import { ProductForm, ShopProductList } from './pages/seller';

const PASSWORDS: Record<string, string> = { alicemartin: 'alice123', bobnguyen: 'bob12345' };

/** Signs in, then opens the seller's product list from the side menu; answers the token. */
export async function openShopProduct(page: Page, request: APIRequestContext, username = 'alicemartin'): Promise<string> {
  const token = await memberToken(request, username, PASSWORDS[username]);
  await new Shell(page).open({ token });
  await openMenuEntry(page, 'Shop', 'Shop Product');
  await expect(new ShopProductList(page).root).toBeVisible();
  return token;
}

export const logged = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await receivedRequests(request, 500)).filter((r) => r.method === method && r.url.startsWith(path));

/** Taps "Add product" and waits for the add form; answers it. */
export async function openAddForm(page: Page): Promise<ProductForm> {
  await new ShopProductList(page).add.click();
  const form = new ProductForm(page, 'add');
  await expect(form.root).toBeVisible();
  return form;
}

/** Taps a product card's Edit and waits for the edit page; answers its form. */
export async function openEditForm(page: Page, name: string): Promise<ProductForm> {
  await new ShopProductList(page).edit(name).click();
  const form = new ProductForm(page, 'edit');
  await expect(form.root).toBeVisible();
  return form;
}
