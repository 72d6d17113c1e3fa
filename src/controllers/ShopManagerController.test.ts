import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopManagerController } from './ShopManagerController';
import { fakeService, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const SHOP = 'v1/user/dashboard/listStore';
const shop = {
  store_id: 7,
  name: 'Shop YLQ',
  url: 'images/logo.svg',
  description: 'd',
  img_banner: null,
  phone: '1',
  email: 'e@x.io',
  houseNumber: '12',
  country: { id: 1, name: 'Vietnam', geonameId: 1562822 },
  province: { province_id: 11 },
  district: null,
  ward: { wards_id: 31 },
};

function setUp(replies: Reply[]) {
  watchKit();
  const service = fakeService({ [SHOP]: replies });
  return new ShopManagerController(service.services);
}

describe('the shop record load', () => {
  it('fills the record and the stored address, an absent level as "null"', async () => {
    const c = setUp([okReply(shop)]);
    await c.getShopManager();
    expect(c.noShop).toBe(false);
    expect(c.shopRecord?.name).toBe('Shop YLQ');
    expect([c.storedCountryId, c.storedProvinceId, c.storedDistrictId, c.storedWardId]).toEqual(['1562822', '11', 'null', '31']);
    expect([c.editNameController, c.currentLogoPath, c.currentBannerPath]).toEqual(['Shop YLQ', 'images/logo.svg', '']);
  });

  it('keeps the record on an answer without data, and changes the flag only on a 200', async () => {
    const c = setUp([okReply(shop), { body: { error: true, message: 'none' } }, { status: 500, body: { error: false } }, { status: 401, body: { error: false } }]);
    await c.getShopManager();
    await c.getShopManager();
    expect(c.noShop).toBe(true);
    expect(c.shopRecord?.store_id).toBe(7);
    await c.getShopManager();
    await c.getShopManager();
    expect(c.noShop).toBe(true);
    expect(c.loading).toBe(false);
  });
});
