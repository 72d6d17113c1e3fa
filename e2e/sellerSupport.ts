// Helpers of the seller catalogue's specs: signing in and opening the product list, the forms'
// picture pickers, and the requests the stand-in received.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { pngFile, memberToken, openMenuEntry, receivedRequests, type LoggedRequest } from './support';
import { Shell } from './pages/shell';


const PASSWORDS: Record<string, string> = { alicemartin: 'alice123', bobnguyen: 'bob12345' };

/** Signs in, then opens the seller's product list from the side menu; answers the token. */
export async function openShopProduct(page: Page, request: APIRequestContext, username = 'alicemartin'): Promise<string> {
  const token = await memberToken(request, username, PASSWORDS[username]);
  await new Shell(page).open({ token });
  await openMenuEntry(page, 'Shop', 'Shop Product');
  await expect(page.getByTestId('ShopProduct')).toBeVisible();
  return token;
}

export const cards = (page: Page) => page.getByTestId('shop-product-card');
export const card = (page: Page, name: string) => page.getByRole('article', { name });
export const logged = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await receivedRequests(request, 500)).filter((r) => r.method === method && r.url.startsWith(path));

/** Picks detail pictures from the gallery (the strip opens it). */
export async function pickDetailPictures(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Detail pictures' }).click({ position: { x: 8, y: 8 } });
  await (await chooser).setFiles(names.map((name) => pngFile(name)));
}

export async function pickMainPicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Main picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([pngFile(name)]);
}

export async function openAddForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add product' }).click();
  await expect(page.getByTestId('UploadProductRegisterToSell')).toBeVisible();
}
