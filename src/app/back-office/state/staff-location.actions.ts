import { createAction } from '@ngrx/store';
import { WithShowLoader, WithTriggerAction } from '../../core/loader/loader-markers';

/** Type strings of the staff location actions; the download, print and check families carry "[stores]". */
export enum AdminStoreLocationActionTypes {
  Initialize = '[storeLocation] Initialize',
  LoadStoreLocations = '[storeLocation] LoadStoreLocations',
  LoadStoreLocationsPage = '[storeLocation] LoadStoreLocationsPage',
  LoadStoreLocationsSuccess = '[storeLocation] LoadStoreLocationsSuccess',
  LoadStoreLocationsFail = '[storeLocation] LoadStoreLocationsFail',
  InitializeSelectedStoreLocation = '[storeLocation] InitializeSelectedStoreLocation',
  LoadSelectedStoreLocation = '[storeLocation] LoadSelectedStoreLocation',
  LoadSelectedStoreLocationSuccess = '[storeLocation] LoadSelectedStoreLocationSuccess',
  LoadSelectedStoreLocationFailed = '[storeLocation] LoadSelectedStoreLocationFailed',
  OpenStoreLocationCreationForm = '[storeLocation] OpenStoreLocationCreationForm',
  CloseStoreLocationCreationForm = '[storeLocation] CloseStoreLocationCreationForm',
  CreateStoreLocation = '[storeLocation] CreateStoreLocation',
  CreateStoreLocationSuccess = '[storeLocation] CreateStoreLocationSuccess',
  CreateStoreLocationFailed = '[storeLocation] CreateStoreLocationFailed',
  UpdateStoreLocation = '[storeLocation] UpdateStoreLocation',
  UpdateStoreLocationSuccess = '[storeLocation] UpdateStoreLocationSuccess',
  UpdateStoreLocationFailed = '[storeLocation] UpdateStoreLocationFailed',
  DeleteStoreLocation = '[storeLocation] DeleteStoreLocation',
  DeleteStoreLocationSuccess = '[storeLocation] DeleteStoreLocationSuccess',
  DeleteStoreLocationFailed = '[storeLocation] DeleteStoreLocationFailed',
  UploadLocation = '[storeLocation] UploadLocation',
  UploadLocationSuccess = '[storeLocation] UploadLocationSuccess',
  UploadLocationFailed = '[storeLocation] UploadLocationFailed',
  DownloadLocationQRImage = '[stores] DownloadLocationQRImage',
  DownloadLocationQRImageSuccess = '[stores] DownloadLocationQRImageSuccess',
  DownloadLocationQRImageFailed = '[stores] DownloadLocationQRImageFailed',
  DownloadLocationQRPdf = '[stores] DownloadLocationQRPdf',
  DownloadLocationQRPdfSuccess = '[stores] DownloadLocationQRPdfSuccess',
  DownloadLocationQRPdfFailed = '[stores] DownloadLocationQRPdfFailed',
  DownloadLocationPinPdf = '[stores] DownloadLocationPinPdf',
  PrintPdfSuccess = '[stores] PrintPdfSuccess',
  DownloadToUpdateLocationXls = '[stores] DownloadToUpdateLocationXls',
  DownloadToUpdateLocationXlsSuccess = '[stores] DownloadToUpdateLocationXlsSuccess',
  DownloadToUpdateLocationXlsFailed = '[stores] DownloadToUpdateLocationXlsFailed',
  VerifyLocationData = '[stores] VerifyLocationData',
  VerifyLocationDataSuccess = '[stores] VerifyLocationDataSuccess',
  VerifyLocationDataFailed = '[stores] VerifyLocationDataFailed',
}

export const Initialize = createAction(AdminStoreLocationActionTypes.Initialize);
export const LoadStoreLocations = createAction(AdminStoreLocationActionTypes.LoadStoreLocations);
export const LoadStoreLocationsPage = createAction(AdminStoreLocationActionTypes.LoadStoreLocationsPage);
export const LoadStoreLocationsSuccess = createAction(AdminStoreLocationActionTypes.LoadStoreLocationsSuccess);
export const LoadStoreLocationsFail = createAction(AdminStoreLocationActionTypes.LoadStoreLocationsFail);
export const InitializeSelectedStoreLocation = createAction(
  AdminStoreLocationActionTypes.InitializeSelectedStoreLocation,
);
export const LoadSelectedStoreLocation = createAction(AdminStoreLocationActionTypes.LoadSelectedStoreLocation);
export const LoadSelectedStoreLocationSuccess = createAction(
  AdminStoreLocationActionTypes.LoadSelectedStoreLocationSuccess,
);
export const LoadSelectedStoreLocationFailed = createAction(
  AdminStoreLocationActionTypes.LoadSelectedStoreLocationFailed,
);
export const OpenStoreLocationCreationForm = createAction(AdminStoreLocationActionTypes.OpenStoreLocationCreationForm);
export const CloseStoreLocationCreationForm = createAction(
  AdminStoreLocationActionTypes.CloseStoreLocationCreationForm,
);
export const CreateStoreLocation = WithShowLoader(
  createAction(AdminStoreLocationActionTypes.CreateStoreLocation, (clientStoreLocation: unknown) => ({
    clientStoreLocation,
  })),
);
export const CreateStoreLocationSuccess = WithTriggerAction(
  AdminStoreLocationActionTypes.CreateStoreLocation,
  createAction(AdminStoreLocationActionTypes.CreateStoreLocationSuccess, (clientStoreLocations: unknown[]) => ({
    clientStoreLocations,
  })),
);
export const CreateStoreLocationFailed = WithTriggerAction(
  AdminStoreLocationActionTypes.CreateStoreLocation,
  createAction(AdminStoreLocationActionTypes.CreateStoreLocationFailed, (error: string[]) => ({ error })),
);
export const UpdateStoreLocation = WithShowLoader(
  createAction(AdminStoreLocationActionTypes.UpdateStoreLocation, (request: unknown) => ({ request })),
);
export const UpdateStoreLocationSuccess = WithTriggerAction(
  AdminStoreLocationActionTypes.UpdateStoreLocation,
  createAction(AdminStoreLocationActionTypes.UpdateStoreLocationSuccess, (location: unknown) => ({ location })),
);
export const UpdateStoreLocationFailed = WithTriggerAction(
  AdminStoreLocationActionTypes.UpdateStoreLocation,
  createAction(AdminStoreLocationActionTypes.UpdateStoreLocationFailed, (error: string[]) => ({ error })),
);
export const DeleteStoreLocation = createAction(AdminStoreLocationActionTypes.DeleteStoreLocation);
export const DeleteStoreLocationSuccess = createAction(AdminStoreLocationActionTypes.DeleteStoreLocationSuccess);
export const DeleteStoreLocationFailed = createAction(AdminStoreLocationActionTypes.DeleteStoreLocationFailed);
export const UploadLocation = WithShowLoader(
  createAction(AdminStoreLocationActionTypes.UploadLocation, (clientStoreLocation: unknown) => ({
    clientStoreLocation,
  })),
);
export const UploadLocationSuccess = WithTriggerAction(
  AdminStoreLocationActionTypes.UploadLocation,
  createAction(AdminStoreLocationActionTypes.UploadLocationSuccess),
);
export const UploadLocationFailed = WithTriggerAction(
  AdminStoreLocationActionTypes.UploadLocation,
  createAction(AdminStoreLocationActionTypes.UploadLocationFailed, (error: string[]) => ({ error })),
);
export const DownloadLocationQRImage = createAction(AdminStoreLocationActionTypes.DownloadLocationQRImage);
export const DownloadLocationQRImageSuccess = createAction(
  AdminStoreLocationActionTypes.DownloadLocationQRImageSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadLocationQRImageFailed = createAction(AdminStoreLocationActionTypes.DownloadLocationQRImageFailed);
export const DownloadLocationQRPdf = createAction(AdminStoreLocationActionTypes.DownloadLocationQRPdf);
export const DownloadLocationQRPdfSuccess = createAction(
  AdminStoreLocationActionTypes.DownloadLocationQRPdfSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadLocationQRPdfFailed = createAction(AdminStoreLocationActionTypes.DownloadLocationQRPdfFailed);
export const DownloadLocationPinPdf = createAction(AdminStoreLocationActionTypes.DownloadLocationPinPdf);
export const PrintPdfSuccess = createAction(AdminStoreLocationActionTypes.PrintPdfSuccess);
export const DownloadToUpdateLocationXls = createAction(AdminStoreLocationActionTypes.DownloadToUpdateLocationXls);
export const DownloadToUpdateLocationXlsSuccess = createAction(
  AdminStoreLocationActionTypes.DownloadToUpdateLocationXlsSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadToUpdateLocationXlsFailed = createAction(
  AdminStoreLocationActionTypes.DownloadToUpdateLocationXlsFailed,
);
export const VerifyLocationData = createAction(AdminStoreLocationActionTypes.VerifyLocationData);
export const VerifyLocationDataSuccess = createAction(AdminStoreLocationActionTypes.VerifyLocationDataSuccess);
export const VerifyLocationDataFailed = createAction(AdminStoreLocationActionTypes.VerifyLocationDataFailed);
