// Helpers of the seller catalogue's specs: signing in and opening the product list, the forms'
// picture pickers, and the requests the stand-in received.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { memberToken, openMenuEntry, receivedRequests, startApp, waitForShell, type LoggedRequest } from './support';

/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
export const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const PASSWORDS: Record<string, string> = { alicemartin: 'alice123', bobnguyen: 'bob12345' };

/** Signs in, then opens the seller's product list from the side menu; answers the token. */
export async function openShopProduct(page: Page, request: APIRequestContext, username = 'alicemartin'): Promise<string> {
  const token = await memberToken(request, username, PASSWORDS[username]);
  await startApp(page, { onboarded: true, token });
  await waitForShell(page);
  await openMenuEntry(page, 'Shop', 'Shop Product');
  await expect(page.getByTestId('ShopProduct')).toBeVisible();
  return token;
}

export const cards = (page: Page) => page.getByTestId('shop-product-card');
export const card = (page: Page, name: string) => page.getByRole('article', { name });
export const notification = (page: Page) => page.getByTestId('notification');
export const toast = (page: Page) => page.getByTestId('toast');
export const logged = async (request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> =>
  (await receivedRequests(request, 500)).filter((r) => r.method === method && r.url.startsWith(path));

/** Picks detail pictures from the gallery (the strip opens it). */
export async function pickDetailPictures(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Detail pictures' }).click({ position: { x: 8, y: 8 } });
  await (await chooser).setFiles(names.map(png));
}

export async function pickMainPicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Main picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([png(name)]);
}

export async function openAddForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add product' }).click();
  await expect(page.getByTestId('UploadProductRegisterToSell')).toBeVisible();
}
