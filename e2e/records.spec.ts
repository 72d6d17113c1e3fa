import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEV } from './servers';
import { STANDIN } from './support';
import { HomeTab, ProductListPage } from './pages/home';
import { CategoryTab } from './pages/product';

// Answers read as the service wrote them: whole numbers written as reals, dates in the ISO-8601
// forms, and a long feed read whole.

/** Forces the next `times` answers of `path` to be this raw text. */
async function answerWith(request: APIRequestContext, path: string, body: string, times = 1): Promise<void> {
  // The body travels as a string, so a number such as 12.0 keeps its spelling. Status 200 makes
  // the app decode it instead of treating it as a failed request.
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path, status: 200, body, times } });
  // Without this check, a rejected fault would leave the normal answer in place, and a test
  // expecting the old rows could pass for nothing.
  expect(res.ok()).toBe(true);
}

/**
 * Written by hand because JSON.stringify would turn 12.0 into 12. The id and price go in unquoted,
 * exactly as given; the name is not escaped, so it must hold no quotes or backslashes.
 */
const row = (id: string, name: string, price: string) =>
  `{"product_id":${id},"product_name":"${name}","product_price":${price},"product_price_sale":${price},"product_percent":10,"product_image":"images/products/p1.png","product_created_by":"by Shop YLQ"}`;

/**
 * Returns once the title shows, which may be before any card does; callers wait for the cards
 * themselves.
 */
async function openBestSells(page: Page): Promise<ProductListPage> {
  const list = new ProductListPage(page);
  await new HomeTab(page).section('Best Sells').seeMore.click();
  await expect(list.title('Best Sells')).toBeVisible();
  return list;
}

test.describe('answers as written', () => {
  test('12.0 in a whole-number field refuses the whole answer, while 12.5 in a price is read', async ({ page, request, shell }) => {
    await shell.open();
    const list = await openBestSells(page);
    const cards = list.cards;
    await expect(cards.first()).toBeVisible();
    // Remembered as the reference: after the refused answer, the list must still begin with this
    // product.
    const firstName = await list.first().name.textContent();
    await shell.backArrow.click();

    // Only the id is at fault here: 12.0 stands in a whole-number field, while 12.5 is a legal
    // price.
    await answerWith(request, '/api/v1/user/product/bestsell', `{"error":false,"message":"ok","data":[${row('12.0', 'Written as real', '12.5')}]}`);
    await openBestSells(page);
    await expect(list.first().name).toHaveText(firstName ?? '');
    await expect(list.holding('Written as real')).toHaveCount(0);
    await shell.backArrow.click();

    // The same row with the id written as 12. That it now appears shows the spelling of the id
    // caused the refusal.
    await answerWith(request, '/api/v1/user/product/bestsell', `{"error":false,"message":"ok","data":[${row('12', 'Written as whole', '12.5')}]}`);
    await openBestSells(page);
    const tile = list.holding('Written as whole');
    await expect(tile).toContainText('12.5');
    // The single row replaces the earlier list instead of joining it.
    await expect(cards).toHaveCount(1);
  });

  test('a review dated in the basic ISO-8601 form shows on the detail page', async ({ page, request, shell }) => {
    const answer = (await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=1`)).json()) as { data: { name: string; data_eva: { text: string; date_added: string; date_modified: string }[] } };
    const review = answer.data.data_eva[0];
    review.date_added = '20240501T100000';
    // The expanded form of the year: a sign and six digits, here 2024.
    review.date_modified = '+002024-05-01T10:00:00Z';
    // Covers four requests, so a repeated load of the page still gets the altered dates.
    await answerWith(request, '/api/v1/user/product/detail?id=1', JSON.stringify(answer), 4);
    await shell.open();
    const detail = await new CategoryTab(page).openProduct({ name: answer.data.name, category: 'Fashion' });
    await expect(detail.heading(answer.data.name)).toBeVisible();
    await expect(detail.shows(review.text)).toBeVisible();
  });

  test('a feed answer of 999 rows with prices in cents decodes whole, every time', async ({ page }) => {
    // The imports below are paths from the root, so the page must first be on the dev server's
    // origin.
    await page.goto(`${DEV}/`);
    const decoded = await page.evaluate(async () => {
      // Held in a variable because TypeScript would try to resolve a literal path; the casts bring
      // the types back.
      const jsonPath = '/src/api/json.ts';
      const modelPath = '/src/models/ProductModel.ts';
      const { parseBody } = (await import(/* @vite-ignore */ jsonPath)) as typeof import('../src/api/json');
      const { ProductModel } = (await import(/* @vite-ignore */ modelPath)) as typeof import('../src/models/ProductModel');
      const rows = Array.from({ length: 999 }, (_, i) => ({
        product_id: i + 1,
        store_id: (i % 6) + 1,
        product_model: `M-${i}`,
        product_name: `Product number ${i + 1}`,
        product_price: 19.99 + i,
        product_price_sale: 14.5 + i,
        product_image: `images/products/p${(i % 9) + 1}.png`,
        product_created_by: 'BY Shop VQ',
        product_quantity: 100 + i,
        product_rating: 4.5,
        product_percent: 25.5,
        slug: `product-number-${i + 1}`,
      }));
      const text = JSON.stringify({ error: false, message: 'Success', data: { count: 999, rows } });
      // The first decode builds the schemas, the later ones reuse them: each gives every row.
      // (How long a decode takes is the bench's: "decoding a 999-row feed answer".)
      return Array.from({ length: 3 }, () => {
        // An answer without data counts as 0 rows, so it shows up in the comparison below.
        const got = parseBody(ProductModel, text).data?.rows ?? [];
        return { count: got.length, first: got[0]?.product_price, last: got.at(-1)?.product_price_sale };
      });
    });
    // The last row has i = 998, so its sale price is 14.5 + 998 = 1012.5.
    expect(decoded).toEqual(Array.from({ length: 3 }, () => ({ count: 999, first: 19.99, last: 14.5 + 998 })));
  });

});
