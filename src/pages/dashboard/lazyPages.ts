// The dashboard area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const DashBoarding = lazyPage('DashBoarding', () => import('./DashBoarding').then((m) => m.DashBoarding));
export const VourcherDiscount = lazyPage('VourcherDiscount', () => import('./info/VourcherDiscount').then((m) => m.VourcherDiscount));
export const FreeShipEveryday = lazyPage('FreeShipEveryday', () => import('./info/FreeShipEveryday').then((m) => m.FreeShipEveryday));
export const FastDelivery = lazyPage('FastDelivery', () => import('./info/FastDelivery').then((m) => m.FastDelivery));
export const PaymentOffers = lazyPage('PaymentOffers', () => import('./info/PaymentOffers').then((m) => m.PaymentOffers));
