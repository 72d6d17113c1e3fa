// The one table of relative paths of the marketplace API and the file server. A request's
// address is the base address immediately followed by one of these paths; nothing is escaped.

type Value = string | number | boolean | null | undefined;
/**
 * Null and undefined become the words "null" and "undefined", so a missing id gives a path such as
 * v1/user/info/detail/undefined rather than an error. Callers check the value first.
 */
const t = (v: Value): string => String(v);

/**
 * Fixed paths are readonly fields and paths with arguments are methods that append to a literal.
 * No entry starts with a slash, so the separator has to come from the base address. Spellings are
 * part of the address: correcting one here changes which endpoint is called.
 */
export class _AuthApi {
  readonly login01 = 'v1/user/authentication/login01';
  readonly forgotEmail = 'v1/user/forgot/email';
  readonly forgotVerify = 'v1/user/forgot/verify';
  readonly changePass = 'v1/user/change/changePass';
  readonly verify2FA = 'v1/user/2FA/verify_2FA';
  readonly get2FA = 'v1/user/2FA';
  readonly on2FA = 'v1/user/2FA/2FA';
  readonly off2FA = 'v1/user/2FA/off_2FA';
  readonly listProfile = 'v1/user/info/getlistprofile';
  readonly updateProfile = 'v1/user/info/updateProfile';
  /**
   * The query is already open in this entry, so anything a caller appends has to start with an
   * ampersand, not a question mark.
   */
  readonly homeAll = 'v1/user/product/homeAll?type=app';
  readonly productList = 'v1/user/product/list';
  readonly outstanding = 'v1/user/product/outstanding';
  readonly justForYou = 'v1/user/product/just_you';
  readonly bestSell = 'v1/user/product/bestsell';
  readonly topTrend = 'v1/user/product/toptrend';
  readonly topRating = 'v1/user/product/topRating';
  readonly setting = 'v1/user/setting';
  readonly settingCategory = 'v1/user/setting?level=category';
  readonly productIdea = 'v1/user/product/idea?page=1&limit=10';
  readonly wishlistOfUser = 'v1/user/product/wishlistOfUser';
  /**
   * Asks for page 1 with a limit of 999 in a single request; the entry has no argument for a
   * further page. The other fixed lists with limit=999 work the same way.
   */
  readonly listStore = 'v1/user/store/listStore?limit=999&page=1';
  readonly listFollow = 'v1/user/store/listFollow';
  readonly productBuy = 'v1/user/product/buy';
  readonly buyToPay = 'v1/user/product/buyToPay';
  readonly getCart = 'v1/user/cart/getcart';
  readonly deleteCartProduct = 'v1/user/cart/deleteProduct';
  readonly uploadQuantity = 'v1/user/product/uploadquantity';
  readonly chooseCart = 'v1/user/cart/choose';
  readonly payReset = 'v1/user/pay/reset';
  readonly payGetOrder = 'v1/user/pay/getorder';
  /**
   * The type value is sent exactly as written and appears again in settingCoin; a test pins both,
   * so they change together with it.
   */
  readonly pay = 'v1/user/pay/pay?type=ZUB.QXR-20';
  readonly vat = 'v1/user/vat';
  readonly settingCoin = 'v1/user/setting/coin?type=ZUB.QXR-20';
  /**
   * Top of the address levels: country takes no parent, while province, district and ward are
   * builders that each need one.
   */
  readonly listAddressCountry = 'v1/user/info/listAddress?level=country';
  readonly addressUser = 'v1/user/info/addressUser';
  readonly createAddress = 'v1/user/info/create';
  readonly getMyOrder = 'v1/user/purchase/getMyOrder';
  /**
   * The odd spelling belongs to the path and is pinned by a test, as are those of
   * orderListConfirmed and withdrawRemain.
   */
  readonly myOrderSuccess = 'v1/user/purchase/myOrderSusccess';
  readonly myOrderCancel = 'v1/user/purchase/myOrderCancel';
  readonly listOrderReport = 'v1/user/purchase/listOrderReport';
  readonly listOrderNoAccept = 'v1/user/purchase/listOrderNoAccept?limit=999&page=1';
  readonly purchaseReport = 'v1/user/purchase/report';
  readonly transferCreate = 'v1/user/transfer/create';
  /**
   * The four history entries are the combinations of type (WALLET or USERNAME) and action (SENDER
   * or RECEIVER), so a full history takes four requests.
   */
  readonly historyTransferWalletSender = 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=SENDER';
  readonly historyTransferWalletReceiver = 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=RECEIVER';
  readonly historyTransferUserSender = 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=SENDER';
  readonly historyTransferUserReceiver = 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=RECEIVER';
  readonly addWallet = 'v1/user/wallet/add_wallet';
  readonly withdrawCreate = 'v1/user/withdraw/create';
  readonly withdrawRemain = 'v1/user/withdraw/remainning';
  readonly historyWithdraw = 'v1/user/withdraw/history?page=1&limit=999&type=BALANCE';
  /**
   * Same path as historyWithdraw; only the type differs, and its double N is part of the value
   * sent.
   */
  readonly historyWithdrawRemain = 'v1/user/withdraw/history?page=1&limit=999&type=REMAINNING';
  readonly deposit = 'v1/user/deposit';
  readonly getPackage = 'v1/user/package/getPackage';
  readonly listPackageUser = 'v1/user/package/list-Package-User';
  readonly buyPackage = 'v1/user/package/buyPackage';
  readonly dashboard = 'v1/user/dashboard';
  readonly orderCommission = 'v1/user/affiliate/order_commission';
  readonly packageCommission = 'v1/user/affiliate/package_commission';
  readonly affiliateTree = 'v1/user/affiliate/Tree';
  readonly affiliateListTree = 'v1/user/affiliate/listTree';
  readonly contactCreate = 'v1/user/contact/create';
  readonly listProductOfOwner = 'v1/user/owner/listProductOfOwner?limit=999&page=1';
  readonly createProduct = 'v1/user/owner/createProduct';
  readonly dashboardListCategory = 'v1/user/dashboard/list_category';
  readonly orderListPending = 'v1/user/order/listPending';
  readonly orderListConfirmed = 'v1/user/order/comfirm';
  readonly orderListShipping = 'v1/user/order/shipping';
  readonly orderListComplete = 'v1/user/order/complete';
  readonly orderListCancel = 'v1/user/order/cancel';
  readonly dashboardListStore = 'v1/user/dashboard/listStore';
  readonly registerStore = 'v1/user/dashboard/registerStore';
  readonly updateStore = 'v1/user/dashboard/updateStore';
  readonly listChatAll = 'v1/user/chat/getListChatAll?page=1&limit=999';
  readonly singleUpload = 'v1/file/single-upload';
  readonly bulkUpload = 'v1/file/bulk-upload';

  /**
   * Province, district and ward differ only in the level word; parent is put last. For example,
   * listAddressWard('W1') ends in level=ward&parent=W1.
   */
  listAddressProvince(parent: Value): string {
    return 'v1/user/info/listAddress?level=province&parent=' + t(parent);
  }
  listAddressDistrict(parent: Value): string {
    return 'v1/user/info/listAddress?level=district&parent=' + t(parent);
  }
  listAddressWard(parent: Value): string {
    return 'v1/user/info/listAddress?level=ward&parent=' + t(parent);
  }
  chooseAddress(id: Value): string {
    return 'v1/user/info/chooseAddress/' + t(id);
  }
  /**
   * Despite the name, this addresses the record's detail path; updateAddress builds the separate
   * update path.
   */
  editAddress(id: Value): string {
    return 'v1/user/info/detail/' + t(id);
  }
  updateAddress(id: Value): string {
    return 'v1/user/info/updateAddress/' + t(id);
  }
  /**
   * The id travels in the query here, while choosing, reading and updating an address put it in
   * the path.
   */
  deleteAddress(id: Value): string {
    return 'v1/user/info/deleteAddress?id=' + t(id);
  }
  categoryA(category: Value): string {
    return 'v1/user/setting/search?category=' + t(category);
  }
  /**
   * Narrows categoryA by one more key. The values are joined raw, so an ampersand inside one would
   * start a new parameter: a child of x&y gives category_child=x&y.
   */
  categoryB(category: Value, child: Value): string {
    return 'v1/user/setting/search?category=' + t(category) + '&category_child=' + t(child);
  }
  /**
   * The third key is spelled category_granchild, unlike the level value category_grandchildren
   * used by cate_grand; the two are not interchangeable.
   */
  categoryC(category: Value, child: Value, grandchild: Value): string {
    return 'v1/user/setting/search?category=' + t(category) + '&category_child=' + t(child) + '&category_granchild=' + t(grandchild);
  }
  cate_child(parent: Value): string {
    return 'v1/user/setting?level=category_child&parent=' + t(parent);
  }
  cate_grand(parent: Value): string {
    return 'v1/user/setting?level=category_grandchildren&parent=' + t(parent);
  }
  addView(id: number): string {
    return 'v1/user/product/addView?id=' + t(id);
  }
  favourite(id: Value): string {
    return 'v1/user/product/add_favourite?id=' + t(id);
  }
  removeFavourite(id: Value): string {
    return 'v1/user/product/remove_favourite?id=' + t(id);
  }
  addViewStore(id: Value): string {
    return 'v1/user/store/addView?id=' + t(id);
  }
  /**
   * Adding and removing a follow are shaped differently: addFollow(12) ends in addFollow?id=12,
   * removeFollow(12) in removeFollow/12.
   */
  addFollow(id: number): string {
    return 'v1/user/store/addFollow?id=' + t(id);
  }
  removeFollow(id: Value): string {
    return 'v1/user/store/removeFollow/' + t(id);
  }
  orderDetail(id: number): string {
    return 'v1/user/purchase/detailMyOrder?id=' + t(id);
  }
  cancelMyOrder(id: number): string {
    return 'v1/user/purchase/cancel/' + t(id);
  }
  /**
   * Forms a pair with orderNoReceived: accept/ and no-accept/ followed by the same order id.
   */
  orderReceived(id: number): string {
    return 'v1/user/purchase/accept/' + t(id);
  }
  orderNoReceived(id: number): string {
    return 'v1/user/purchase/no-accept/' + t(id);
  }
  createEva(id: number): string {
    return 'v1/user/evaluate/create/' + t(id);
  }
  verifyTransfer(id: Value): string {
    return 'v1/user/transfer/verify/' + t(id);
  }
  cancelTransfer(id: number): string {
    return 'v1/user/transfer/cancel/' + t(id);
  }
  verify_Withdraw(id: Value): string {
    return 'v1/user/withdraw/verify/' + t(id);
  }
  cancel_Withdraw(id: Value): string {
    return 'v1/user/withdraw/cancel/' + t(id);
  }
  detailShopProduct(id: Value): string {
    return 'v1/user/owner/listProductOfOwnerId?id=' + t(id);
  }
  /**
   * Builds the updateProduct path, so the name used in the app differs from the endpoint's.
   */
  editProduct(id: number): string {
    return 'v1/user/owner/updateProduct/' + t(id);
  }
  deleteProduct(id: Value): string {
    return 'v1/user/owner/deleteProduct/' + t(id);
  }
  newOrderDetail(id: Value): string {
    return 'v1/user/order/detail_order?id=' + t(id);
  }
  /**
   * First of four builders that share one shape and differ only in the target state; this one goes
   * to update_comfirmed, not to a path named after delivery.
   */
  orderDelivery(id: number): string {
    return 'v1/user/order/update_comfirmed/' + t(id);
  }
  orderShipping(id: number): string {
    return 'v1/user/order/update_shipping/' + t(id);
  }
  orderCompleted(id: number): string {
    return 'v1/user/order/update_complete/' + t(id);
  }
  orderCancel(id: number): string {
    return 'v1/user/order/update_cancel/' + t(id);
  }
  /**
   * The id sits in the middle of the query, ahead of the fixed limit and page, so getChat(7) gives
   * userid_receiver=7&limit=999&page=1.
   */
  getChat(userId: number): string {
    return 'v1/user/chat/get_mes?userid_receiver=' + t(userId) + '&limit=999&page=1';
  }
  deleteRoomChat(id: Value): string {
    return 'v1/user/chat/delete_room/' + t(id);
  }
  /** A product's detail, read signed out. */
  productDetailSignedOut(id: number): string {
    return 'v1/user/product/detail?id=' + t(id);
  }
  /** A product's detail for the signed-in member, named by id (the token is not sent). */
  productDetailOfMember(id: number, userId: number): string {
    return 'v1/user/product/detail?id=' + t(id) + '&userid=' + t(userId);
  }
  /** The product search; the query's names and values come in order, values already encoded. */
  productSearch(query: readonly (readonly [string, string])[]): string {
    // Pairs keep their order and repeated names stay repeated, which an object would not allow.
    // [['a','1'],['b','x%20y']] gives a=1&b=x%20y; an empty list leaves the path ending in the
    // question mark.
    return 'v1/user/setting/search?' + query.map(([key, value]) => `${key}=${value}`).join('&');
  }
  /** A shop's public record and products, read signed out. */
  storeDetail(id: string): string {
    // The id is already a string and is joined as it is, without encoding.
    return 'v1/user/store/productOfStore?id=' + id;
  }
  /** A shop's record for the signed-in member, named by id (the token is not sent). */
  storeDetailOfMember(id: string, userId: number): string {
    return 'v1/user/store/productOfStore?id=' + id + '&userid=' + t(userId);
  }
  /** A page of the around list, read in pages of 10. */
  aroundList(page: number): string {
    // The page number is passed through unshifted, so aroundList(0) asks for page=0. The limit is
    // fixed, and a caller that works out whether more pages follow has to count in tens too.
    return 'v1/user/around/list?page=' + t(page) + '&limit=' + t(10);
  }
  /** A page of the hot-deal around list, read in pages of 10. */
  aroundListInter(page: number): string {
    return 'v1/user/around/listInter?page=' + t(page) + '&limit=' + t(10);
  }
}

/**
 * Holds the single shared table, reached through the getter.
 */
export class Api {
  private static instance: _AuthApi | undefined;
  static get authApi(): _AuthApi {
    // Built on the first read and kept: the assignment runs only while the field is undefined, so
    // later reads return the same object. Sharing it works because the table holds constant paths
    // and nothing about a user or request.
    return (Api.instance ??= new _AuthApi());
  }
}
