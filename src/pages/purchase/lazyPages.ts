// The buyer order area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import type { CreateEvaProps, CreateReportProps } from './OrderForms';

/**
 * Gives other code page handles that carry the same names as the real pages while the import waits
 * inside a function. OrderLists takes OrderDetail and CreateReport from here too; that circle does
 * no harm, because its way back is a dynamic import.
 */
export const MyOrder = lazyPage('MyOrder', () => import('./OrderLists').then((m) => m.MyOrder));
export const OrderNoAccept = lazyPage('OrderNoAccept', () => import('./OrderLists').then((m) => m.OrderNoAccept));
export const OrderSuccess = lazyPage('OrderSuccess', () => import('./OrderLists').then((m) => m.OrderSuccess));
export const OrderCancel = lazyPage('OrderCancel', () => import('./OrderLists').then((m) => m.OrderCancel));
export const ReportOrder = lazyPage('ReportOrder', () => import('./OrderLists').then((m) => m.ReportOrder));
export const OrderDetail = lazyPage<{ orderId: number }>('OrderDetail', () => import('./OrderDetail').then((m) => m.OrderDetail));
/**
 * The props come through `import type`, which is erased, so naming them doesn't load OrderForms.
 */
export const CreateEva = lazyPage<CreateEvaProps>('CreateEva', () => import('./OrderForms').then((m) => m.CreateEva));
export const CreateReport = lazyPage<CreateReportProps>('CreateReport', () => import('./OrderForms').then((m) => m.CreateReport));
