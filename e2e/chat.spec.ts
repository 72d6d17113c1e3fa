import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { FILES, receivedRequests, resetStandin, STANDIN, startApp, waitForShell, type LoggedRequest } from './support';

const ALICE = { id: 1, login: 'alicemartin', password: 'alice123' };
const CAROL = { id: 3, login: 'carolsmith', password: 'carol123' };

async function tokenFor(request: APIRequestContext, who: { login: string; password: string }): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: who.login, password: who.password } });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function signedIn(page: Page, token: string): Promise<void> {
  await startApp(page, { onboarded: true, token });
  await waitForShell(page);
}

/** A second member in a browser profile of their own. */
async function secondMember(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signedIn(page, token);
  return page;
}

const conversation = (page: Page) => page.locator('[data-page="ChatScreen"]');
const field = (page: Page) => conversation(page).getByRole('textbox', { name: 'Enter message…' });
const send = (page: Page) => conversation(page).getByRole('button', { name: 'Send' });
const messages = (page: Page, text: string) => conversation(page).getByTestId('message').filter({ hasText: text });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/** carolsmith's way in: the chat button of a Shop YLQ product (alicemartin's shop). */
async function carolOpensShopChat(page: Page, request: APIRequestContext): Promise<void> {
  const product = ((await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=1`)).json()) as { data: { name: string } }).data;
  await page.getByRole('button', { name: 'CATERGORY', exact: true }).click();
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Fashion' }).click();
  await page.locator('[data-page="Detail1Category"]').getByRole('button', { name: product.name, exact: true }).click();
  await page.getByTestId('ProductDetail').last().getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(conversation(page).getByRole('heading', { name: 'Shop YLQ' })).toBeVisible();
}

/** The home page's chat icon, then a partner's row. */
async function opensFromList(page: Page, partner: string): Promise<void> {
  await page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByRole('list', { name: 'Conversations' }).getByRole('button', { name: partner }).click();
  await expect(conversation(page).getByRole('heading', { name: partner })).toBeVisible();
}

async function say(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await expect(send(page)).toHaveAttribute('data-ready', 'true');
  await send(page).click();
  await expect(field(page)).toHaveValue('');
}

const socketEvents = (log: LoggedRequest[], name: string) => log.filter((r) => r.method === 'SOCKET' && r.url === name).map((r) => r.body);

async function drop(request: APIRequestContext, userId: number, at: string, holdMs = 0): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/chat/drop`, { data: { userId, at, holdMs } })).ok()).toBe(true);
}

test.describe('chat', () => {
  test.beforeEach(async ({ request }) => resetStandin(request));

  test('two members exchange a message over the socket, each seeing it once on their side', async ({ page, browser, request }) => {
    const carolToken = await tokenFor(request, CAROL);
    await signedIn(page, carolToken);
    await carolOpensShopChat(page, request);
    await say(page, 'hello');
    await expect(messages(page, 'hello')).toHaveCount(1);
    await expect(messages(page, 'hello')).toHaveAttribute('data-side', 'right');
    await expect(messages(page, 'hello').locator('div div').last()).toHaveCSS('background-color', 'rgb(108, 92, 231)');

    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    await opensFromList(alice, 'carolsmith');
    await expect(messages(alice, 'hello')).toHaveCount(1);
    await expect(messages(alice, 'hello')).toHaveAttribute('data-side', 'left');
    await expect(messages(alice, 'hello').locator('div div').last()).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await say(alice, 'hi Carol');
    await expect(messages(page, 'hi Carol')).toHaveCount(1);
    await expect(messages(alice, 'hi Carol')).toHaveCount(1);

    const log = await receivedRequests(request, 500);
    const history = log.find((r) => r.url.startsWith('/api/v1/user/chat/get_mes?userid_receiver=1&limit=999&page=1'));
    expect(history?.headers['content-type']).toBe('text/plain');
    const room = ((await (await request.get(`${STANDIN}/api/v1/user/chat/getListChatAll?page=1&limit=999`, { headers: { token: `VQ ${carolToken}` } })).json()) as { data: { id: number }[] }).data[0].id;
    expect(socketEvents(log, 'authenticate')).toContain(carolToken);
    expect(socketEvents(log, 'get_mes')).toContain(`{"room_id":${room},"order_id":null}`);
    expect(socketEvents(log, 'push_mes')).toContain(`{"room_id":${room},"message":"hello","order_id":null}`);
  });

  test('after a lost connection both sides catch up, and no message is lost or shown twice', async ({ page, browser, request }) => {
    await signedIn(page, await tokenFor(request, CAROL));
    await carolOpensShopChat(page, request);
    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    await opensFromList(alice, 'carolsmith');
    await expect(send(alice)).toHaveAttribute('data-ready', 'false');

    // alicemartin is away for a while: her Send stays grey and keeps her text.
    await drop(request, ALICE.id, 'now', 2500);
    await field(alice).fill('wait for me');
    await expect(send(alice)).toHaveAttribute('data-ready', 'false');
    await send(alice).click();
    await say(page, 'are you there');
    await expect(field(alice)).toHaveValue('wait for me');
    await expect(messages(alice, 'are you there')).toHaveCount(1, { timeout: 15_000 });
    await expect(send(alice)).toHaveAttribute('data-ready', 'true');

    for (const [at, text] of [
      ['beforePush', 'first try lost'],
      ['afterPush', 'echo lost'],
    ] as const) {
      await drop(request, CAROL.id, at);
      await say(page, text);
      await expect(messages(page, text)).toHaveCount(1, { timeout: 15_000 });
      await expect(messages(alice, text)).toHaveCount(1);
      // carolsmith has rejoined and resynced: what she sees now is final.
      await expect.poll(async () => socketEvents(await receivedRequests(request, 500), 'get_mes').length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
      await expect(messages(page, text)).toHaveCount(1);
      await expect(messages(alice, text)).toHaveCount(1);
    }
    const pushes = socketEvents(await receivedRequests(request, 500), 'push_mes');
    expect(pushes.filter((p) => String(p).includes('first try lost'))).toHaveLength(2);
    expect(pushes.filter((p) => String(p).includes('echo lost'))).toHaveLength(1);
  });
});
