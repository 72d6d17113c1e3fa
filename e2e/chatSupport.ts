// What the chat specs share: members and their way into a conversation, a message said, the
// connection's phase and the chat server's control routes.
import { expect, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { pngFile, STANDIN } from './support';
import { Shell } from './pages/shell';
import { CategoryTab } from './pages/product';
import { Conversation, ConversationList, type ChatFile } from './pages/chat';

export const ALICE = { id: 1, login: 'alicemartin', password: 'alice123' };
export const CAROL = { id: 3, login: 'carolsmith', password: 'carol123' };

export async function tokenFor(request: APIRequestContext, who: { login: string; password: string }): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: who.login, password: who.password } });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

export async function signedIn(page: Page, token: string): Promise<void> {
  await new Shell(page).open({ token });
}

const secondMembers = new Set<BrowserContext>();

/** A second member in a browser profile of their own, closed by `closeSecondMembers` after the test. */
export async function secondMember(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext();
  secondMembers.add(context);
  const page = await context.newPage();
  await signedIn(page, token);
  return page;
}

/**
 * Closes the second members' browser profiles: left open, their conversations would go on asking
 * the worker's stand-in for messages during the next tests.
 */
export async function closeSecondMembers(): Promise<void> {
  for (const context of secondMembers) await context.close();
  secondMembers.clear();
}

/** carolsmith's way in: the chat button of a Shop YLQ product (alicemartin's shop). */
export async function carolOpensShopChat(page: Page, request: APIRequestContext): Promise<void> {
  const product = ((await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=1`)).json()) as { data: { name: string } }).data;
  await (await new CategoryTab(page).openProduct({ name: product.name, category: 'Fashion' })).chat.click();
  await expect(new Conversation(page).heading('Shop YLQ')).toBeVisible();
}

/** The home page's chat icon, then a partner's row. */
export async function opensFromList(page: Page, partner: string): Promise<void> {
  const rooms = new ConversationList(page);
  await rooms.opener.click();
  await rooms.partner(partner).click();
  await expect(new Conversation(page).heading(partner)).toBeVisible();
}

export async function say(page: Page, text: string): Promise<void> {
  const chat = new Conversation(page);
  await chat.field.fill(text);
  await expect(chat.send).toHaveAttribute('data-ready', 'true');
  await chat.send.click();
  await expect(chat.field).toHaveValue('');
}

/** Ends a refusal of new chat connections that a `drop` holds. */
export async function release(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/chat/release`)).ok()).toBe(true);
}

/** The phase of the open conversation's connection: connecting, connected, joined or closed. */
export const connectionPhase = (page: Page) => new Conversation(page).send.getAttribute('data-connection');

/** Closes a member's chat connections now or at their next message, refusing new ones for `holdMs`. */
export async function drop(request: APIRequestContext, userId: number, at: 'now' | 'afterPush' | 'beforePush', holdMs = 0): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/chat/drop`, { data: { userId, at, holdMs } })).ok()).toBe(true);
}

/** Picks files from the picture sheet's gallery or camera (opening the sheet when it is closed); a name alone is a 1 × 1 PNG. */
export async function pick(page: Page, source: 'Gallery' | 'Camera', files: (string | ChatFile)[]): Promise<void> {
  await new Conversation(page).pick(source, files.map((f) => (typeof f === 'string' ? pngFile(f) : f)));
}
