/*
 * Pins the endpoint table's exact text, since a path that looks misspelt is still the one
 * requested. Fixed paths are compared as literals, builders by calling them with sample arguments,
 * and a final count catches an entry added or dropped without touching this test.
 */
import { describe, expect, it } from 'vitest';
import { Api } from './Api';

describe('endpoint table', () => {
  const a = Api.authApi;

  it('is one instance with the service spellings kept', () => {
    // toBe compares identity, so a getter that built a new table on each read would fail here.
    expect(Api.authApi).toBe(a);
    expect([a.orderListConfirmed, a.myOrderSuccess, a.withdrawRemain, a.listPackageUser, a.login01]).toEqual([
      'v1/user/order/comfirm',
      'v1/user/purchase/myOrderSusccess',
      'v1/user/withdraw/remainning',
      'v1/user/package/list-Package-User',
      'v1/user/authentication/login01',
    ]);
    expect(a.pay).toBe('v1/user/pay/pay?type=ZUB.QXR-20');
    expect(a.settingCoin).toBe('v1/user/setting/coin?type=ZUB.QXR-20');
  });

  // The blank and the ampersand in the first row must come out raw: builders join text and encode
  // nothing.
  it.each([
    [a.categoryC('a b', 'x&y', 3), 'v1/user/setting/search?category=a b&category_child=x&y&category_granchild=3'],
    [a.getChat(7), 'v1/user/chat/get_mes?userid_receiver=7&limit=999&page=1'],
    [a.removeFollow(12), 'v1/user/store/removeFollow/12'],
    [a.listAddressWard('W1'), 'v1/user/info/listAddress?level=ward&parent=W1'],
    [a.addView(5), 'v1/user/product/addView?id=5'],
    [a.productDetailSignedOut(7), 'v1/user/product/detail?id=7'],
    [a.productDetailOfMember(7, 3), 'v1/user/product/detail?id=7&userid=3'],
    [a.aroundList(0), 'v1/user/around/list?page=0&limit=10'],
    [a.aroundListInter(2), 'v1/user/around/listInter?page=2&limit=10'],
  ])('builds %s unchanged', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('has all 77 fixed paths and 44 builders', () => {
    const own = Object.entries(a);
    // Fixed paths are instance fields, so Object.entries sees them; builders are methods and live
    // on the prototype, where the constructor has to be left out of the count.
    expect(own.filter(([, v]) => typeof v === 'string')).toHaveLength(77);
    const proto = Object.getOwnPropertyNames(Object.getPrototypeOf(a)).filter((n) => n !== 'constructor');
    expect(proto).toHaveLength(44);
  });
});
