import { createAction } from '@ngrx/store';
import type { AutoprintSubscriptions, PrintJob } from '../printer';

export enum PrinterActionTypes {
  InitializeState = '[printers] InitializeState',
  InitializeStateSucess = '[printers] InitializeStateSucess',
  InitializeStateFailed = '[printers] InitializeStateFailed',
  AddPrinter = '[printers] AddPrinter',
  RemovePrinter = '[printers] RemovePrinter',
  TogglePrinterAutoStatus = '[printers] TogglePrinterAutoStatus',
  OrderDirectPrint = '[printers] OrderDirectPrint',
  PrintToEnabledPrinters = '[printers] PrintToEnabledPrinters',
  SaveBlobToStorageAsPDFAndPrint = '[printers] SaveBlobToStorageAsPDFAndPrint',
  HandlePrintJobs = '[printers] HandlePrintJobs',
  PrintJob = '[printers] PrintJob',
  SinglePrintJob = '[printers] SinglePrintJob',
  PrintJobSuccess = '[printers] PrintJobSuccess',
  PrintJobFailed = '[printers] PrintJobFailed',
  UpdateAutoprintSubscriptions = '[printers] UpdateAutoprintSubscriptions',
  UpdateAutoprintQueue = '[printers] UpdateAutoprintQueue',
  DownloadOrderPdfAndPrint = '[printers] DownloadOrderPdfAndPrint',
}

/** The data of an order push. */
export interface OrderPushMessage {
  storeAlias: string;
  uuid: string;
}

/** `storeId`: the store found by the push's alias. */
export const OrderDirectPrint = createAction(
  PrinterActionTypes.OrderDirectPrint,
  (message: OrderPushMessage, storeId: number) => ({ message, storeId }),
);

/** Always the whole new map. */
export const UpdateAutoprintSubscriptions = createAction(
  PrinterActionTypes.UpdateAutoprintSubscriptions,
  (subscriptions: AutoprintSubscriptions) => ({ subscriptions }),
);

/** Always the whole new queue. */
export const UpdateAutoprintQueue = createAction(
  PrinterActionTypes.UpdateAutoprintQueue,
  (autoprintQueue: PrintJob[]) => ({ autoprintQueue }),
);
