/*
 * The detail page is rendered here with canned service replies and pressed like a user would, from
 * loading through the purchase sheets to the request that leaves the page. Each test connects
 * purchase actions of its own that merely record their arguments. The token store and those
 * actions are shared by the whole module, so they are set or put back around each test. The cases
 * check which product and choice a request carries, and when adding skips the sheet.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { setLocale } from '../../i18n';
import type { SecureStore } from '../../kit/secureStore';
import { registry } from '../../kit/registry';
import { TokenManager } from '../../api/TokenManager';
import { ProductController } from '../../controllers/ProductController';
import { StoreController } from '../../controllers/StoreController';
import { okReply, type Reply } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { ChosenVariation } from './ChosenVariation';
import { connectPurchaseActions, purchaseActions, type PurchaseRequest } from './connections';
import { ProductDetail } from './ProductDetail';
import { startInEnglish } from '../../test/english';

/**
 * A store that yields a token for whatever key is asked and ignores writes, so the page runs as
 * signed in.
 */
const signedIn: SecureStore = { get: async () => 'tok-1', set: async () => {}, remove: async () => {}, clear: async () => {} };
const originalStore = TokenManager.store;
/**
 * A copy, taken before any test connects its own actions, so that `afterEach` has the first values
 * to put back.
 */
const originalActions = { ...purchaseActions };

/**
 * The option's price of 15 differs from the product's 12, and its stock of 4 from the tests' 5, so
 * a shown figure tells which of the two it came from.
 */
const product = (id: number, quantity: number) => ({
  product_id: id,
  name: `Product ${id}`,
  price_sale: 12,
  quantity,
  image: [],
  finalResult: [{ option_id: 3, type: 'Colour', values: [{ option_value_id: 31, name: 'Red', quantity: 4, price: 15 }] }],
});

beforeAll(async () => {
  await startInEnglish();
  await ProductDetail.preload();
  // The picture carousel asks the window for these; jsdom has none.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;
  // `??=` fills these in only where the environment has none. The stub observers never report
  // anything.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  TokenManager.store = signedIn;
});
afterEach(() => {
  TokenManager.store = originalStore;
  connectPurchaseActions(originalActions);
});

/** The detail page of product 7 on the root stack, over a product controller that loads nothing by itself. */
function openDetail(replies: Record<string, Reply | Reply[]>, before: () => void = () => {}) {
  return renderPage(ProductDetail, { productId: 7 }, {
    replies,
    on: 'root',
    before: (services) => {
      registry.register(ProductController, () => new ProductController(services, { start: false }));
      before();
    },
  });
}

describe('the purchase sheets', () => {
  it('buy the page own product with a fresh choice, whatever another page left in the shared state', async () => {
    const bought: PurchaseRequest[] = [];
    await openDetail(
      {
        'v1/user/info/getlistprofile': okReply({ id: 1, username: 'alice' }),
        'v1/user/product/detail?id=7&userid=1': okReply(product(7, 5)),
        'v1/user/product/addView?id=7': okReply(null),
      },
      () => {
        // Registered before the page is drawn, so that the leftover ids 8 and 81 are already in
        // place when the sheet opens.
        const choice = registry.register(ChosenVariation, () => new ChosenVariation());
        // Left over from the page of another product, loaded last.
        runInAction(() => {
          choice.selectedOptionId = 8;
          choice.selectedOptionValueId = 81;
        });
        // The choice is copied at the moment of the request. It is one shared object that is
        // changed when the sheet closes, so a kept reference would show later values instead of
        // those sent.
        connectPurchaseActions({ buyNow: async (request) => void bought.push({ ...request, choice: { ...request.choice } as ChosenVariation }) });
      },
    );
    const shared = registry.get(ProductController);
    const choice = registry.get(ChosenVariation);
    await screen.findByRole('heading', { name: 'Product 7' });
    // Makes the shared detail state point at product 99 while the page still shows 7. The purchase
    // below must take its id from the page, not from here.
    act(() => runInAction(() => (shared.detail.productId = 99)));

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buy Now' }));
    const sheet = await screen.findByRole('dialog', { name: 'Buy Now' });
    // Opening the sheet has reset the leftover 8 and 81.
    expect([choice.selectedOptionId, choice.selectedOptionValueId]).toEqual([0, 0]);
    await user.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    await user.click(within(sheet).getByRole('button', { name: 'Red' }));
    // Choosing Red replaces the product's price of 12 with the entry's 15.
    expect(within(sheet).getByTestId('sheet-price').textContent).toBe('$ 15.0');
    await user.click(within(sheet).getByRole('button', { name: 'Buy Now' }));
    expect(bought).toHaveLength(1);
    // One press on "Increase quantity" gives 2, and the ids are those of the Colour group (3) and
    // its Red entry (31).
    expect(bought[0]).toMatchObject({ productId: 7, quantity: 2, choice: { selectedOptionId: 3, selectedOptionValueId: 31 } });

    // However the sheet closes, the shown price and stock go back to the product's.
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([choice.selectedValuePrice, choice.selectedValueStock]).toEqual([0, 0]);
  });
});

describe('the body and the immediate add', () => {
  const replies = (detail: Reply[]) => ({
    'v1/user/info/getlistprofile': okReply({ id: 1, username: 'alice' }),
    'v1/user/product/detail?id=7&userid=1': detail,
    'v1/user/product/addView?id=7': okReply(null),
  });

  async function open(detail: Reply[]) {
    const added: number[] = [];
    // `addToCart` records the id it is given. `reloadCartList` does nothing here, as the page
    // calls it after each immediate add.
    await openDetail(replies(detail), () => connectPurchaseActions({ addToCart: async (id) => void added.push(id), reloadCartList: () => {} }));
    return added;
  }

  it('shows the failure of the load made at opening in fixed English and, with no content shown, adds at once', async () => {
    await act(() => setLocale('fr'));
    try {
      // The first load fails; the awaited one brings a product with options.
      const added = await open([{ status: 500, body: {} }, okReply(product(7, 5))]);
      // The page is in French, as the button's name below shows, yet the failure still begins with
      // the English word.
      expect(await screen.findByText(/^Error: /)).toBeTruthy();
      expect(registry.isRegistered(StoreController)).toBe(true);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Ajouter au panier' }));
      expect(added).toEqual([7]);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // The language is shared between tests, so it goes back to English even when an expectation
      // above fails.
      await act(() => setLocale('en'));
    }
  });

  it('opens the sheet for a product with options once its content has been shown', async () => {
    const added = await open([okReply(product(7, 5)), okReply(product(7, 5))]);
    // Waiting for the heading matters: a press before the content is shown would add at once
    // instead of opening the sheet.
    await screen.findByRole('heading', { name: 'Product 7' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByRole('dialog', { name: 'Add to cart' })).toBeTruthy();
    expect(added).toEqual([]);
  });
});
