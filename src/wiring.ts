// Connects each area's ways into other areas. Areas are reached through dynamic imports, so each
// stays a chunk of its own that is loaded on first use.
//
// The connection points: `connectPurchaseActions` and `connectProductPageLinks`
// (pages/product/connections.ts), `connectAroundLinks` (pages/around/links.ts). An area that
// lands connects its pages here, for example
//   const storeArea = () => import('./pages/store/storeArea');
//   connectAroundLinks({ openShop: async (nav, id) => (await storeArea()).openShop(nav, id) });
export {};
