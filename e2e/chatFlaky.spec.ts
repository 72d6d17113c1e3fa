// Two members chat fast while the chat server drops their connections at seeded random moments:
// now, after storing a message before its echo, or in place of storing it, sometimes refusing
// reconnections for a while; history loads answer late or not at all, and one side opens the
// conversation while its loads do not get through. In the end every message shows once on both
// sides, in the order the server stored them, each member's own in the order typed, and nothing
// typed was lost, what was sent while a connection was away included.
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { CHAIN_MS, CHAT_WALK_MS, EXPECT_MS } from './limits';
import { STANDIN } from './support';
import { generator as random } from '../standin/catalogue';
import { ALICE, CAROL, carolOpensShopChat, drop, opensFromList, say, closeSecondMembers, secondMember, signedIn, tokenFor } from './chatSupport';
import { Conversation } from './pages/chat';

const MESSAGES = 200;
const SEED = Number(process.env.CHAT_FLAKY_SEED ?? 2101);
/** The conversation's history loads. */
const HISTORY = '**/api/v1/user/chat/get_mes?**';

interface Member {
  readonly id: number;
  readonly name: string;
  readonly page: Page;
}

/**
 * Types `text` into the field and taps Send, in the page, as fast as a member could; the tap
 * empties the field whether or not the connection is there (what is sent while it is away waits
 * in the page). Answers whether the connection was away at the tap; fails when the field keeps
 * the text for EXPECT_MS.
 */
async function typeAndSend(page: Page, text: string): Promise<boolean> {
  const outcome = await new Conversation(page).root.evaluate(
    (screen, { text, limit }) =>
      new Promise<'sent' | 'sent while away' | 'kept'>((resolve) => {
        const field = screen.querySelector('textarea')!;
        const button = screen.querySelector<HTMLButtonElement>('button[aria-label="Send"]')!;
        // The way a keyboard's input reaches a React field.
        Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(() => {
          const away = button.getAttribute('data-connection') !== 'joined';
          button.click();
          const until = performance.now() + limit;
          const look = () => {
            if (field.value === '') resolve(away ? 'sent while away' : 'sent');
            else if (performance.now() > until) resolve('kept');
            else requestAnimationFrame(look);
          };
          look();
        });
      }),
    { text, limit: EXPECT_MS },
  );
  expect(outcome, `"${text}" stays in the field`).not.toBe('kept');
  return outcome === 'sent while away';
}

/** Every message text of the open conversation, oldest first, read by scrolling the list through. */
async function shownTexts(page: Page): Promise<string[]> {
  return new Conversation(page).list.evaluate(async (list) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen = new Map<number, string>();
    const collect = () => {
      for (const item of list.querySelectorAll('[role="listitem"]')) {
        const text = item.querySelector('[data-testid="message"] span')?.textContent ?? '';
        const index = Number(item.getAttribute('data-index'));
        const held = seen.get(index);
        // Two rows at one index would be a list out of step with itself.
        seen.set(index, held === undefined || held === text ? text : `${held} | ${text}`);
      }
    };
    list.scrollTop = 0;
    await frame();
    for (;;) {
      collect();
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += Math.max(50, list.clientHeight / 2);
      await frame();
    }
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });
}

/** The room's messages as the server stored them, oldest first. */
async function storedTexts(request: APIRequestContext, token: string, partnerId: number): Promise<string[]> {
  const res = await request.get(`${STANDIN}/api/v1/user/chat/get_mes?userid_receiver=${partnerId}&limit=999&page=1`, { headers: { token: `VQ ${token}` } });
  const rows = ((await res.json()) as { data: { data: { rows: { id: number; message?: string }[] } } }).data.data.rows;
  return [...rows].sort((a, b) => a.id - b.id).map((r) => r.message ?? '');
}

test.afterEach(closeSecondMembers);

test('200 messages over connections dropped at random: each shows once on both sides, in order, and nothing typed is lost', async ({ page, browser, request }) => {
  test.setTimeout(CHAT_WALK_MS);
  const carolToken = await tokenFor(request, CAROL);
  await signedIn(page, carolToken);
  await carolOpensShopChat(page, request);
  await say(page, 'start');
  const alicePage = await secondMember(browser, await tokenFor(request, ALICE));
  // Her conversation opens while the network is down: its first history loads do not get through.
  let refused = 0;
  const opening = (route: Route) => (refused++ < 2 ? route.abort('connectionreset') : route.fallback());
  await alicePage.route(HISTORY, opening);
  await opensFromList(alicePage, 'carolsmith');
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
  await alicePage.unroute(HISTORY, opening);

  const members: Member[] = [
    { id: CAROL.id, name: 'carol', page },
    { id: ALICE.id, name: 'alice', page: alicePage },
  ];
  const next = random(SEED);
  // A poor network: each history load (the resync after a reconnection) answers late, and one
  // in five does not get through at all.
  const network = random(SEED + 1);
  for (const m of members) {
    await m.page.route(HISTORY, async (route) => {
      if (network() < 0.2) return route.abort('connectionreset');
      const answer = await route.fetch();
      await new Promise((r) => setTimeout(r, 100 + Math.floor(network() * 400)));
      await route.fulfill({ response: answer });
    });
  }
  const moments = ['now', 'afterPush', 'beforePush'] as const;
  const typed: string[] = ['start'];
  let drops = 0;
  let sentWhileAway = 0;
  for (let i = 1; i <= MESSAGES; i++) {
    if (next() < 0.08) {
      const victim = members[Math.floor(next() * 2)];
      await drop(request, victim.id, moments[Math.floor(next() * 3)], [0, 0, 200, 500][Math.floor(next() * 4)]);
      drops++;
    }
    const sender = members[Math.floor(next() * 2)];
    const text = `m${i} from ${sender.name}`;
    if (await typeAndSend(sender.page, text)) sentWhileAway++;
    typed.push(text);
  }
  test.info().annotations.push({ type: 'flaky chat', description: `seed ${SEED}: ${drops} drops, ${sentWhileAway} texts sent while the connection was away` });
  // The run did meet the cases it is about.
  expect(drops).toBeGreaterThan(5);
  expect(sentWhileAway).toBeGreaterThan(0);

  // The server stored every message once.
  await expect.poll(async () => [...(await storedTexts(request, carolToken, ALICE.id))].sort(), { timeout: CHAIN_MS }).toEqual([...typed].sort());
  const stored = await storedTexts(request, carolToken, ALICE.id);
  // Each member's own messages went out in the order typed.
  for (const m of members) {
    const own = (texts: string[]) => texts.filter((t) => t.endsWith(`from ${m.name}`));
    expect(own(stored)).toEqual(own(typed));
  }
  // Both sides show exactly what was stored, once each and in its order.
  for (const m of members) await expect.poll(() => shownTexts(m.page), { timeout: CHAIN_MS, message: `${m.name}'s conversation` }).toEqual(stored);
  await alicePage.context().close();
});
