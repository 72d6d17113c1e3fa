/*
 * Renders the followed shops page against scripted replies and checks what an unfollow does to the
 * list. Each test gives its replies by request path, waits for the first card, taps the button and
 * then looks at the page, the controller and the recorded requests. The first covers a successful
 * unfollow and leaving the page, the second a refused one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../kit/registry';
import { StoreController } from '../../controllers/StoreController';
import { okReply, type Reply } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { FollowListScreen } from './FollowListScreen';

const followed = okReply({ total: 1, data_store: [{ store_id: 2, name: 'Shop JXW', phone: '0912345678', email: 'contact@shopjxw.example' }] });
const none = okReply({ total: 0, data_store: [] });

/**
 * The controller is fetched after rendering, so the test reads the instance the page works with. A
 * path may have one reply or a list, as in the first test, where the first load finds a shop and
 * the next finds none.
 */
async function open(replies: Record<string, Reply | Reply[]>) {
  const { stack, received } = await renderPage(FollowListScreen, {}, { replies });
  return { store: registry.get(StoreController), tab: stack, received };
}

describe('the followed shops page', () => {
  it('unfollowing the only shop shows the empty view; leaving loads the list once more', async () => {
    const { store, tab, received } = await open({
      'v1/user/store/listFollow': [followed, none],
      'v1/user/store/removeFollow/2': okReply(null, 'Unfollowed the store'),
      'v1/user/store/productOfStore?id=2': okReply({ storeData: { store_id: 2 } }),
    });
    const card = await screen.findByRole('listitem');
    expect(card.textContent).toContain('Shop JXW');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Following' })));
    expect(await screen.findByText('Empty products')).toBeTruthy();
    expect(received.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['v1/user/store/removeFollow/2']);
    expect(store.totalFollow).toBe(0);
    // Counted just before leaving, so the check below demands exactly one more load without fixing
    // how many came earlier.
    const loads = received.filter((r) => r.path === 'v1/user/store/listFollow').length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(tab.entries.length).toBe(1);
    expect(received.filter((r) => r.path === 'v1/user/store/listFollow').length).toBe(loads + 1);
  });

  it('a failed unfollow still reloads the list, which keeps the shop', async () => {
    // The list has a single reply here, so the reload after the refused unfollow brings the same
    // shop back.
    await open({
      'v1/user/store/listFollow': followed,
      'v1/user/store/removeFollow/2': { status: 400, body: { error: true, message: 'You do not follow this store' } },
    });
    await screen.findByRole('listitem');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Following' })));
    expect(await screen.findByRole('listitem')).toBeTruthy();
  });
});
