// What the chat specs share: members, their way into a conversation, the field and Send.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { pngFile, productTile, STANDIN } from './support';
import { Shell } from './pages/shell';

export const ALICE = { id: 1, login: 'alicemartin', password: 'alice123' };
export const CAROL = { id: 3, login: 'carolsmith', password: 'carol123' };

export async function tokenFor(request: APIRequestContext, who: { login: string; password: string }): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: who.login, password: who.password } });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

export async function signedIn(page: Page, token: string): Promise<void> {
  await new Shell(page).open({ token });
}

/** A second member in a browser profile of their own. */
export async function secondMember(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signedIn(page, token);
  return page;
}

export const conversation = (page: Page) => page.locator('[data-page="ChatScreen"]');
export const field = (page: Page) => conversation(page).getByRole('textbox', { name: 'Enter message…' });
export const send = (page: Page) => conversation(page).getByRole('button', { name: 'Send' });
export const messages = (page: Page, text: string) => conversation(page).getByTestId('message').filter({ hasText: text });

/** carolsmith's way in: the chat button of a Shop YLQ product (alicemartin's shop). */
export async function carolOpensShopChat(page: Page, request: APIRequestContext): Promise<void> {
  const product = ((await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=1`)).json()) as { data: { name: string } }).data;
  await new Shell(page).openTab('CATERGORY');
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Fashion' }).click();
  await productTile(page.locator('[data-page="Detail1Category"]'), product.name).click();
  await page.getByTestId('ProductDetail').last().getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(conversation(page).getByRole('heading', { name: 'Shop YLQ' })).toBeVisible();
}

/** The home page's chat icon, then a partner's row. */
export async function opensFromList(page: Page, partner: string): Promise<void> {
  await page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByRole('list', { name: 'Conversations' }).getByRole('button', { name: partner }).click();
  await expect(conversation(page).getByRole('heading', { name: partner })).toBeVisible();
}

export async function say(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await expect(send(page)).toHaveAttribute('data-ready', 'true');
  await send(page).click();
  await expect(field(page)).toHaveValue('');
}

/** Ends a refusal of new chat connections that a `drop` holds. */
export async function release(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/chat/release`)).ok()).toBe(true);
}

/** The phase of the open conversation's connection: connecting, connected, joined or closed. */
export const connectionPhase = (page: Page) => send(page).getAttribute('data-connection');

/** Closes a member's chat connections now or at their next message, refusing new ones for `holdMs`. */
export async function drop(request: APIRequestContext, userId: number, at: 'now' | 'afterPush' | 'beforePush', holdMs = 0): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/chat/drop`, { data: { userId, at, holdMs } })).ok()).toBe(true);
}

export interface PickedFixture {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Picks files from the picture sheet's gallery or camera (opening the sheet when it is closed); a name alone is a 1 × 1 PNG. */
export async function pick(page: Page, source: 'Gallery' | 'Camera', files: (string | PickedFixture)[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Gallery / Camera' });
  if (!(await sheet.isVisible())) await conversation(page).getByRole('button', { name: 'Add pictures' }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(files.map((f) => (typeof f === 'string' ? pngFile(f) : f)));
}
