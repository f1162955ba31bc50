import { createAction } from '@ngrx/store';
import { WithTriggerAction } from '../../core/loader/loader-markers';
import { Order } from '../../storefront/state/models/order';

/** Type strings of the staff order-list actions; compared literally. */
export enum StoreOrderActionTypes {
  Initialize = '[storeOrder] Initialize',
  LoadStoreOrdersSortFilter = '[storeOrder] LoadStoreOrdersSortFilter',
  LoadStoreOrdersSortFilterSuccess = '[storeOrder] LoadStoreOrdersSortFilterSuccess',
  LoadStoreOrdersSortFilterFail = '[storeOrder] LoadStoreOrdersSortFilterFail',
  UpdateOrderStatus = '[storeOrder] UpdateOrderStatus',
  UpdateOrderStatusSuccess = '[storeOrder] UpdateOrderStatusSuccess',
  UpdateOrderStatusFail = '[storeOrder] UpdateOrderStatusFail',
  UpdatePaymentStatus = '[storeOrder] UpdatePaymentStatus',
  UpdatePaymentStatusSuccess = '[storeOrder] UpdatePaymentStatusSuccess',
  UpdatePaymentStatusFail = '[storeOrder] UpdatePaymentStatusFail',
  UpdateBulkOrderStatus = '[storeOrder] UpdateBulkOrderStatus',
  UpdateBulkOrderStatusSuccess = '[storeOrder] UpdateBulkOrderStatusSuccess',
  UpdateBulkOrderStatusFail = '[storeOrder] UpdateBulkOrderStatusFail',
  LoadStoreOrder = '[storeOrder] LoadStoreOrder',
  LoadStoreOrderSuccess = '[storeOrder] LoadStoreOrderSuccess',
  LoadStoreOrderFail = '[storeOrder] LoadStoreOrderFail',
  DownloadOrderPdf = '[storeOrder] DownloadOrderPdf',
  DownloadOrderPdfSuccess = '[storeOrder] DownloadOrderPdfSuccess',
  DownloadOrderPdfFailed = '[storeOrder] DownloadOrderPdfFailed',
  DownloadAndPrintOrderPdf = '[storeOrder] DownloadAndPrintOrderPdf',
  DownloadAndPrintOrderPdfSuccess = '[storeOrder] DownloadAndPrintOrderPdfSuccess',
  DownloadAndPrintOrderPdfFailed = '[storeOrder] DownloadAndPrintOrderPdfFailed',
  AddSelectedOrder = '[storeOrder] AddSelectedOrder',
  RemoveSelectedOrder = '[storeOrder] RemoveSelectedOrder',
  ClearSelectedOrders = '[storeOrder] ClearSelectedOrders',
  SetSelectedOrders = '[storeOrder] SetSelectedOrders',
}

export const Initialize = createAction(StoreOrderActionTypes.Initialize);
export const LoadStoreOrdersSortFilter = createAction(StoreOrderActionTypes.LoadStoreOrdersSortFilter);
export const LoadStoreOrdersSortFilterSuccess = createAction(StoreOrderActionTypes.LoadStoreOrdersSortFilterSuccess);
export const LoadStoreOrdersSortFilterFail = createAction(StoreOrderActionTypes.LoadStoreOrdersSortFilterFail);
export const UpdateOrderStatus = createAction(StoreOrderActionTypes.UpdateOrderStatus);
export const UpdateOrderStatusSuccess = createAction(StoreOrderActionTypes.UpdateOrderStatusSuccess);
export const UpdateOrderStatusFail = createAction(StoreOrderActionTypes.UpdateOrderStatusFail);
export const UpdatePaymentStatus = createAction(StoreOrderActionTypes.UpdatePaymentStatus);
export const UpdatePaymentStatusSuccess = createAction(StoreOrderActionTypes.UpdatePaymentStatusSuccess);
export const UpdatePaymentStatusFail = createAction(StoreOrderActionTypes.UpdatePaymentStatusFail);
export const UpdateBulkOrderStatus = createAction(StoreOrderActionTypes.UpdateBulkOrderStatus);
export const UpdateBulkOrderStatusSuccess = createAction(StoreOrderActionTypes.UpdateBulkOrderStatusSuccess);
export const UpdateBulkOrderStatusFail = createAction(StoreOrderActionTypes.UpdateBulkOrderStatusFail);
export const LoadStoreOrder = createAction(StoreOrderActionTypes.LoadStoreOrder);
export const LoadStoreOrderSuccess = WithTriggerAction(
  StoreOrderActionTypes.LoadStoreOrder,
  createAction(StoreOrderActionTypes.LoadStoreOrderSuccess, (order: Order) => ({ order })),
);
export const LoadStoreOrderFail = WithTriggerAction(
  StoreOrderActionTypes.LoadStoreOrder,
  createAction(StoreOrderActionTypes.LoadStoreOrderFail),
);
export const DownloadOrderPdf = createAction(StoreOrderActionTypes.DownloadOrderPdf);
export const DownloadOrderPdfSuccess = createAction(
  StoreOrderActionTypes.DownloadOrderPdfSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadOrderPdfFailed = createAction(StoreOrderActionTypes.DownloadOrderPdfFailed);
export const DownloadAndPrintOrderPdf = createAction(StoreOrderActionTypes.DownloadAndPrintOrderPdf);
export const DownloadAndPrintOrderPdfSuccess = createAction(StoreOrderActionTypes.DownloadAndPrintOrderPdfSuccess);
export const DownloadAndPrintOrderPdfFailed = createAction(StoreOrderActionTypes.DownloadAndPrintOrderPdfFailed);
export const AddSelectedOrder = createAction(StoreOrderActionTypes.AddSelectedOrder);
export const RemoveSelectedOrder = createAction(StoreOrderActionTypes.RemoveSelectedOrder);
export const ClearSelectedOrders = createAction(StoreOrderActionTypes.ClearSelectedOrders);
export const SetSelectedOrders = createAction(StoreOrderActionTypes.SetSelectedOrders);
