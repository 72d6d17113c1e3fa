// The wallet area's pages that other areas open (the dashboard's side menu and cards); each loads
// the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const Withdraw = lazyPage('Withdraw', () => import('./Withdraw').then((m) => m.Withdraw));
export const Deposit = lazyPage('Deposit', () => import('./Deposit').then((m) => m.Deposit));
export const Transfer = lazyPage('Transfer', () => import('./Transfer').then((m) => m.Transfer));
export const BuyPackage = lazyPage('BuyPackage', () => import('./BuyPackage').then((m) => m.BuyPackage));
export const MyPackage = lazyPage('MyPackage', () => import('./MyPackage').then((m) => m.MyPackage));
