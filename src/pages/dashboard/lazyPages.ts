// The dashboard area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

/**
 * The callback runs on first use and `then` picks one named export out of the loaded module, so
 * renaming an export in its own file means changing the picked name here too.
 */
export const DashBoarding = lazyPage('DashBoarding', () => import('./DashBoarding').then((m) => m.DashBoarding));
/**
 * This page and the three after it are targets of the home page's quick actions.
 */
export const VourcherDiscount = lazyPage('VourcherDiscount', () => import('./info/VourcherDiscount').then((m) => m.VourcherDiscount));
export const FreeShipEveryday = lazyPage('FreeShipEveryday', () => import('./info/FreeShipEveryday').then((m) => m.FreeShipEveryday));
export const FastDelivery = lazyPage('FastDelivery', () => import('./info/FastDelivery').then((m) => m.FastDelivery));
export const PaymentOffers = lazyPage('PaymentOffers', () => import('./info/PaymentOffers').then((m) => m.PaymentOffers));
export const Contact = lazyPage('Contact', () => import('./contact/Contact').then((m) => m.Contact));
export const AffiliateList = lazyPage('AffiliateList', () => import('./affiliate/AffiliateList').then((m) => m.AffiliateList));
export const AffiliateTree = lazyPage('AffiliateTree', () => import('./affiliate/AffiliateTree').then((m) => m.AffiliateTree));
/**
 * Both commission pages live in `CommissionTables`, so the module fetched for one already holds
 * the other and the second opening needs no further download.
 */
export const OrderCommissions = lazyPage('OrderCommissions', () => import('./affiliate/CommissionTables').then((m) => m.OrderCommissions));
export const PackageCommissions = lazyPage('PackageCommissions', () => import('./affiliate/CommissionTables').then((m) => m.PackageCommissions));
