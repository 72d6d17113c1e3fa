import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FILES, STANDIN } from './support';
import { CategoryTab, ProductPage } from './pages/product';
import { Shell } from './pages/shell';

// The detail page's description and purchase sheet: five lines while collapsed, media only from
// the file server, and a sheet that closes when dragged down.
const API = new URL(STANDIN).origin;

/**
 * Names just the fields used here. The rest of the answer stays in the parsed object, so
 * describeWith sends it back along with the new description.
 */
interface Detail {
  name: string;
  description: string;
}

async function detailAnswer(request: APIRequestContext): Promise<{ data: Detail }> {
  return (await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=1`)).json()) as { data: Detail };
}

/** Makes every detail answer of product 1 carry this description. */
async function describeWith(request: APIRequestContext, description: string): Promise<string> {
  // Fetched before the fault is planted, since a later read could get the planted answer and use
  // up one of its six turns.
  const answer = await detailAnswer(request);
  answer.data.description = description;
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/detail?id=1', status: 200, body: JSON.stringify(answer), times: 6 } });
  expect(res.ok()).toBe(true);
  return answer.data.name;
}

async function openProduct(page: Page, name: string, token?: string): Promise<ProductPage> {
  await new Shell(page).open({ token });
  const detail = await new CategoryTab(page).openProduct({ name, category: 'Fashion' });
  await expect(detail.heading(name)).toBeVisible();
  return detail;
}

test.describe('product description and sheets', () => {
  test('collapsed, the description shows five one-line paragraphs and cuts the sixth', async ({ page, request }) => {
    // Each paragraph asks for 24 px margins. If they were honoured, the gaps would push the later
    // lines out of a frame five lines high.
    const lines = ['one', 'two', 'three', 'four', 'five', 'six'].map((n) => `<p style="margin:24px 0">Line ${n}</p>`);
    const name = await describeWith(request, lines.join(''));
    const body = (await openProduct(page, name)).description;
    await body.scrollIntoViewIfNeeded();
    const frame = (await body.boundingBox())!;
    for (const n of ['one', 'two', 'three', 'four', 'five']) {
      const line = (await body.getByText(`Line ${n}`).boundingBox())!;
      expect(line.y + line.height, `Line ${n}`).toBeLessThanOrEqual(frame.y + frame.height + 1);
    }
    // A line cut off by its container still has a layout box, so its position can be measured
    // although it is not seen.
    const sixth = (await body.getByText('Line six').boundingBox())!;
    // The 1 px of slack absorbs fractional heights. With a frame from 100 to 200, the fifth line
    // may end at 201 and the sixth must start at 199 or below that on the page.
    expect(sixth.y).toBeGreaterThanOrEqual(frame.y + frame.height - 1);
  });

  test('a description with foreign pictures, media and a relative link makes no request outside the allowed origins', async ({ page, request, baseURL }) => {
    const foreign = 'http://foreign.test';
    // Each foreign entry tries another way for markup to start a load. The image with the relative
    // src is the one expected to stay, without its srcset.
    const html = [
      '<p>Made of cotton</p>',
      `<img src="${foreign}/pixel.gif" alt="pixel">`,
      `<img src="images/products/p1.png" srcset="${foreign}/2x.png 2x" alt="own">`,
      `<picture><source srcset="${foreign}/a.webp"><img src="${foreign}/a.png"></picture>`,
      `<video poster="${foreign}/poster.png" src="${foreign}/v.mp4" autoplay></video>`,
      `<audio src="${foreign}/a.mp3" autoplay></audio>`,
      `<svg><image href="${foreign}/s.png"></image></svg>`,
      `<table background="${foreign}/t.png"><tr><td>cell</td></tr></table>`,
      '<a href="../../../x">relative</a>',
      '<a href="https://shop.example/guide">guide</a>',
    ].join('');
    const name = await describeWith(request, html);
    const app = new URL(baseURL ?? '').origin;
    const outside: string[] = [];
    page.on('request', (r) => {
      // A data: URL needs no server and its origin reads as 'null', so it would be counted as
      // outside if it were not skipped.
      if (!r.url().startsWith('data:') && ![API, FILES, app].includes(new URL(r.url()).origin)) outside.push(r.url());
    });
    const body = (await openProduct(page, name)).description;
    await body.getByText('Made of cotton').scrollIntoViewIfNeeded();
    await expect(body.locator('img')).toHaveCount(1);
    await expect(body.locator('img')).toHaveAttribute('src', `${FILES}/images/products/p1.png`);
    await expect(body.locator('video, audio, source, picture, svg, [srcset], [background]')).toHaveCount(0);
    // The pattern matches any value, so its negation demands that href be absent altogether; the
    // link's text stays.
    await expect(body.getByText('relative')).not.toHaveAttribute('href', /.*/);
    await expect(body.getByRole('link', { name: 'guide' })).toHaveAttribute('href', 'https://shop.example/guide');
    expect(outside).toEqual([]);

    // What a missed case would load is refused by the page's policy.
    const refused = await page.evaluate(async (src) => {
      // Listening starts before src is set, so the event cannot be missed. If the policy let the
      // picture through, the promise would stay open and the test would time out.
      const seen = new Promise<string>((resolve) => document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), { once: true }));
      const img = document.createElement('img');
      img.src = src;
      document.body.append(img);
      return seen;
    }, `${foreign}/missed.png`);
    expect(refused).toMatch(/^img-src/);
  });

  test('a purchase sheet closes when dragged down from its picture row', async ({ page, request }) => {
    const login = (await (await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: 'alicemartin', password: 'alice123' } })).json()) as { data: { accessToken: string } };
    const { data } = await detailAnswer(request);
    const detail = await openProduct(page, data.name, login.data.accessToken);
    await detail.buyNow.click();
    const sheet = detail.buySheet;
    await expect(sheet).toBeVisible();
    const row = (await detail.buy.price.boundingBox())!;
    // The drags start from the centre of the price element, in page coordinates.
    const from = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
    // A short drag springs back; a long one closes the sheet.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + 30, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    // The long drag is made of touch events sent over the DevTools protocol, which ties this test
    // to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Ten moves of 25 px take the finger 250 px down in steps, against 30 px for the short drag.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + i * 25 }] });
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sheet).toHaveCount(0);
  });
});
