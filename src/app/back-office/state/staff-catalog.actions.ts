import { createAction } from '@ngrx/store';
import { WithShowLoader, WithTriggerAction } from '../../core/loader/loader-markers';

/** Type strings of the staff catalogue actions; compared literally, the two odd spellings included. */
export enum StoreCatalogActionTypes {
  LoadCatalog = '[stores] LoadCatalog',
  LoadCatalogSuccess = '[stores] LoadCatalogSuccess',
  LoadCatalogFailed = '[stores] LoadCatalogFailed',
  LoadStation = '[stores] LoadStation',
  LoadStationSuccess = '[stores] LoadStationSuccess',
  LoadStationFailed = '[stores] LoadStationFailed',
  LoadStationCategory = '[stores] LoadStationCategory',
  LoadStationCategorySuccess = '[stores] LoadStationCategorySuccess',
  LoadStationCategoryFailed = '[stores] LoadStationCategoryFailed',
  SaveStation = '[stores] SaveStation',
  SaveStationSuccess = '[stores] SaveStationSucces',
  SaveStationFailed = '[stores] SaveStationFailed',
  UpdateStation = '[stores] UpdateStation',
  UpdateStationSuccess = '[stores] UpdateStationSuccess',
  UpdateStationFailed = '[stores] UpdateStationFailed',
  DeleteStation = '[stores] DeleteStation',
  DeleteStationSuccess = '[stores] DeleteStationSuccess',
  DeleteStationFailed = '[stores] DeleteStationFailed',
  LoadOffer = '[stores] LoadOffer',
  LoadOfferSuccess = '[stores] LoadOfferSuccess',
  LoadOfferFailed = '[stores] LoadOfferFailed',
  SaveOffer = '[stores] SaveOffer',
  SaveOfferSuccess = '[stores] SaveOfferSuccess',
  SaveOfferFailed = '[stores] SaveOfferFailed',
  PatchSaveOffer = '[stores] PatchSaveOffer',
  PatchSaveOfferSuccess = '[stores] PatchSaveOfferSuccess',
  PatchSaveOfferFailed = '[stores] PatchSaveOfferFailed',
  OverrideOffer = '[stores] OverrideOffer',
  OverrideOfferSuccess = '[stores] OverrideOfferSuccess',
  OverrideOfferFailed = '[stores] OverrideOfferFailed',
  BulkOfferChangeStatus = '[stores] BulkOfferChangeStatus',
  BulkOfferChangeStatusSuccess = '[stores] BulkOfferChangeStatusSuccess',
  BulkOfferChangeStatusFailed = '[stores] BulkOfferChangeStatusFailed',
  SaveOfferPosition = '[stores] SaveOfferPosition',
  SaveOfferPositionSuccess = '[stores] SaveOfferPositionSuccess',
  SaveOfferPositionFailed = '[stores] SaveOfferPositionFailed',
  DeleteOffer = '[stores] DeleteOffer',
  DeleteOfferSuccess = '[stores] DeleteOfferSuccess',
  DeleteOfferFailed = '[stores] DeleteOfferFailed',
  DeleteMultipleOffer = '[stores] DeleteMultipleOffer',
  DeleteMultipleOfferSuccess = '[stores] DeleteMultipleOfferSuccess',
  DeleteMultipleOfferFailed = '[stores] DeleteMultipleOfferFailed',
  AssociateChildOffers = '[stores] AssociateChildOffers',
  AssociateChildOffersSuccess = '[stores] AssociateChildOffersSuccess',
  AssociateChildOffersFailed = '[stores] AssociateChildOffersFailed',
  AssociateOfferVariants = '[stores] AssociateOfferVariants',
  AssociateOfferVariantsSuccess = '[stores] AssociateOfferVariantsSuccess',
  AssociateOfferVariantsFailed = '[stores] AssociateOfferVariantsFailed',
  LoadCategory = '[stores] LoadCatOverrideegory',
  LoadCategorySuccess = '[stores] LoadCategorySuccess',
  LoadCategoryFailed = '[stores] LoadCategoryFailed',
  SaveCategory = '[stores] SaveCategory',
  SaveCategorySuccess = '[stores] SaveCategorySuccess',
  SaveCategoryFailed = '[stores] SaveCategoryFailed',
  SaveCategoryPosition = '[stores] SaveCategoryPosition',
  SaveCategoryPositionSuccess = '[stores] SaveCategoryPositionSuccess',
  SaveCategoryPositionFailed = '[stores] SaveCategoryPositionFailed',
  DeleteCategory = '[stores] DeleteCategory',
  DeleteCategorySuccess = '[stores] DeleteCategorySuccess',
  DeleteCategoryFailed = '[stores] DeleteCategoryFailed',
  AssociateChildCategories = '[stores] AssociateChildCategories',
  AssociateChildCategoriesSuccess = '[stores] AssociateChildCategoriesSuccess',
  AssociateChildCategoriesFailed = '[stores] AssociateChildCategoriesFailed',
  UploadOfferOrCategoryImage = '[stores] UploadOfferOrCategoryImage',
  UploadOfferImageSuccess = '[stores] UploadOfferImageSuccess',
  UploadCategoryImageSuccess = '[stores] UploadCategoryImageSuccess',
  UploadOfferOrCategoryImageFailed = '[stores] UploadOfferOrCategoryImageFailed',
  DeleteOfferImage = '[stores] DeleteOfferImage',
  DeleteOfferOrCategoryImageSuccess = '[stores] DeleteOfferOrCategoryImageSuccess',
  DeleteOfferOrCategoryImageFailed = '[stores] DeleteOfferOrCategoryImageFailed',
  DeleteCategoryImage = '[stores] DeleteCategoryImage',
  DownloadOfferOrCategoryImage = '[stores] DownloadOfferOrCategoryImage',
  DownloadOfferOrCategoryImageSuccess = '[stores] DownloadOfferOrCategoryImageSuccess',
  DownloadOfferOrCategoryImageFailed = '[stores] DownloadOfferOrCategoryImageFailed',
  SaveContentItem = '[stores] SaveContentItem',
  SaveContentItemSuccess = '[stores] SaveContentItemSuccess',
  SaveContentItemFailed = '[stores] SaveContentItemFailed',
  SaveAvailability = '[stores] SaveAvailability',
  SaveAvailabilitySuccess = '[stores] SaveAvailabilitySuccess',
  SaveAvailabilityFailed = '[stores] SaveAvailabilityFailed',
  VerifyCatalogData = '[stores] VerifyCatalogData',
  VerifyCatalogDataSuccess = '[stores] VerifyCatalogDataSuccess',
  VerifyCatalogDataFailed = '[stores] VerifyCatalogDataFailed',
  UploadCatalogData = '[stores] UploadCatalogData',
  UploadCatalogDataSuccess = '[stores] UploadCatalogDataSuccess',
  UploadCatalogDataFailed = '[stores] UploadCatalogDataFailed',
  LoadPendingCatalogImport = '[stores] LoadPendingCatalogImport',
  LoadPendingCatalogImportSuccess = '[stores] LoadPendingCatalogImportSuccess',
  LoadPendingCatalogImportFailed = '[stores] LoadPendingCatalogImportFailed',
  RemovePendingCatalogImport = '[stores] RemovePendingCatalogImport',
  RemovePendingCatalogImportSuccess = '[stores] RemovePendingCatalogImportSuccess',
  RemovePendingCatalogImportFailed = '[stores] RemovePendingCatalogImportFailed',
  VerifyCatalogFile = '[stores] VerifyCatalogFile',
  VerifyCatalogImageSuccess = '[stores] VerifyCatalogImageSuccess',
  VerifyCatalogImageFailed = '[stores] VerifyCatalogImageFailed',
  ImportCatalog = '[stores] ImportCatalog',
  ImportCatalogSuccess = '[stores] ImportCatalogSuccess',
  ImportCatalogFailed = '[stores] ImportCatalogFailed',
  ImportCatalogFromOtherStore = '[stores] ImportCatalogFromOtherStore',
  ImportCatalogFromOtherStoreSuccess = '[stores] ImportCatalogFromOtherStoreSuccess',
  ImportCatalogFromOtherStoreFailed = '[stores] ImportCatalogFromOtherStoreFailed',
  DownloadTranslateCatalogXls = '[stores] DownloadTranslateCatalogXls',
  DownloadTranslateCatalogXlsSuccess = '[stores] DownloadTranslateCatalogXlsSuccess',
  DownloadTranslateCatalogXlsFailed = '[stores] DownloadTranslateCatalogXlsFailed',
  DownloadToUpdateCatalogXls = '[stores] DownloadToUpdateCatalogXls',
  DownloadToUpdateCatalogXlsSuccess = '[stores] DownloadToUpdateCatalogXlsSuccess',
  DownloadToUpdateCatalogXlsFailed = '[stores] DownloadToUpdateCatalogXlsFailed',
  UploadCatalogTranslate = '[stores] UploadCatalogTranslate',
  UploadCatalogTranslateSuccess = '[stores] UploadCatalogTranslateSuccess',
  UploadCatalogTranslateFailed = '[stores] UploadCatalogTranslateFailed',
}

export const LoadCatalog = createAction(StoreCatalogActionTypes.LoadCatalog);
export const LoadCatalogSuccess = createAction(StoreCatalogActionTypes.LoadCatalogSuccess);
export const LoadCatalogFailed = createAction(StoreCatalogActionTypes.LoadCatalogFailed);
export const LoadStation = createAction(StoreCatalogActionTypes.LoadStation);
export const LoadStationSuccess = createAction(StoreCatalogActionTypes.LoadStationSuccess);
export const LoadStationFailed = createAction(StoreCatalogActionTypes.LoadStationFailed);
export const LoadStationCategory = createAction(StoreCatalogActionTypes.LoadStationCategory);
export const LoadStationCategorySuccess = createAction(StoreCatalogActionTypes.LoadStationCategorySuccess);
export const LoadStationCategoryFailed = createAction(StoreCatalogActionTypes.LoadStationCategoryFailed);
export const SaveStation = WithShowLoader(
  createAction(StoreCatalogActionTypes.SaveStation, (saveStationRequest: unknown, storeId: number) => ({
    saveStationRequest,
    storeId,
  })),
);
export const SaveStationSuccess = WithTriggerAction(
  StoreCatalogActionTypes.SaveStation,
  createAction(StoreCatalogActionTypes.SaveStationSuccess, (saveStationResponse: unknown, storeId: number) => ({
    saveStationResponse,
    storeId,
  })),
);
export const SaveStationFailed = WithTriggerAction(
  StoreCatalogActionTypes.SaveStation,
  createAction(StoreCatalogActionTypes.SaveStationFailed, (errorMessage: string) => ({ errorMessage })),
);
export const UpdateStation = WithShowLoader(
  createAction(
    StoreCatalogActionTypes.UpdateStation,
    (saveStationRequest: unknown, storeId: number, stationId: number) => ({ saveStationRequest, storeId, stationId }),
  ),
);
export const UpdateStationSuccess = WithTriggerAction(
  StoreCatalogActionTypes.UpdateStation,
  createAction(StoreCatalogActionTypes.UpdateStationSuccess, (saveStationResponse: unknown, storeId: number) => ({
    saveStationResponse,
    storeId,
  })),
);
export const UpdateStationFailed = WithTriggerAction(
  StoreCatalogActionTypes.UpdateStation,
  createAction(StoreCatalogActionTypes.UpdateStationFailed, (errorMessage: string) => ({ errorMessage })),
);
export const DeleteStation = WithShowLoader(
  createAction(StoreCatalogActionTypes.DeleteStation, (storeId: number, stationId: number) => ({ storeId, stationId })),
);
export const DeleteStationSuccess = WithTriggerAction(
  StoreCatalogActionTypes.DeleteStation,
  createAction(StoreCatalogActionTypes.DeleteStationSuccess, (storeId: number) => ({ storeId })),
);
export const DeleteStationFailed = WithTriggerAction(
  StoreCatalogActionTypes.DeleteStation,
  createAction(StoreCatalogActionTypes.DeleteStationFailed),
);
export const LoadOffer = createAction(StoreCatalogActionTypes.LoadOffer);
export const LoadOfferSuccess = createAction(StoreCatalogActionTypes.LoadOfferSuccess);
export const LoadOfferFailed = createAction(StoreCatalogActionTypes.LoadOfferFailed);
export const SaveOffer = WithShowLoader(
  createAction(
    StoreCatalogActionTypes.SaveOffer,
    (
      saveOffer: unknown,
      offerId: number | null,
      storeId: number,
      catalogId: number,
      childCategoryId: number | null,
      nextPage: string,
      sourcePage: string,
      parentOfferId: number | null,
      parentOfferName: string,
      mainOfferId: number | null,
      mainOfferName: string,
      variantOfferId: number | null,
      variantOfferName: string,
      sourceOptionGroup: unknown,
      offerImage?: File,
    ) => ({
      saveOffer,
      offerId,
      storeId,
      catalogId,
      childCategoryId,
      nextPage,
      sourcePage,
      parentOfferId,
      parentOfferName,
      mainOfferId,
      mainOfferName,
      variantOfferId,
      variantOfferName,
      sourceOptionGroup,
      offerImage,
    }),
  ),
);
export const SaveOfferSuccess = WithTriggerAction(
  StoreCatalogActionTypes.SaveOffer,
  createAction(
    StoreCatalogActionTypes.SaveOfferSuccess,
    (
      saveOffer: unknown,
      storeId: number,
      catalogId: number,
      childCategoryId: number | null,
      mode: string,
      nextPage: string,
      sourcePage: string,
      parentOfferId: number | null,
      parentOfferName: string,
      mainOfferId: number | null,
      mainOfferName: string,
      variantOfferId: number | null,
      variantOfferName: string,
      sourceOptionGroup: unknown,
    ) => ({
      saveOffer,
      storeId,
      catalogId,
      childCategoryId,
      mode,
      nextPage,
      sourcePage,
      parentOfferId,
      parentOfferName,
      mainOfferId,
      mainOfferName,
      variantOfferId,
      variantOfferName,
      sourceOptionGroup,
    }),
  ),
);
export const SaveOfferFailed = WithTriggerAction(
  StoreCatalogActionTypes.SaveOffer,
  createAction(StoreCatalogActionTypes.SaveOfferFailed, (uploadOfferImageError: unknown) => ({
    uploadOfferImageError,
  })),
);
export const PatchSaveOffer = createAction(StoreCatalogActionTypes.PatchSaveOffer);
export const PatchSaveOfferSuccess = createAction(StoreCatalogActionTypes.PatchSaveOfferSuccess);
export const PatchSaveOfferFailed = createAction(StoreCatalogActionTypes.PatchSaveOfferFailed);
export const OverrideOffer = createAction(StoreCatalogActionTypes.OverrideOffer);
export const OverrideOfferSuccess = createAction(StoreCatalogActionTypes.OverrideOfferSuccess);
export const OverrideOfferFailed = createAction(StoreCatalogActionTypes.OverrideOfferFailed);
export const BulkOfferChangeStatus = createAction(StoreCatalogActionTypes.BulkOfferChangeStatus);
export const BulkOfferChangeStatusSuccess = createAction(StoreCatalogActionTypes.BulkOfferChangeStatusSuccess);
export const BulkOfferChangeStatusFailed = createAction(StoreCatalogActionTypes.BulkOfferChangeStatusFailed);
export const SaveOfferPosition = createAction(StoreCatalogActionTypes.SaveOfferPosition);
export const SaveOfferPositionSuccess = createAction(StoreCatalogActionTypes.SaveOfferPositionSuccess);
export const SaveOfferPositionFailed = createAction(StoreCatalogActionTypes.SaveOfferPositionFailed);
export const DeleteOffer = createAction(StoreCatalogActionTypes.DeleteOffer);
export const DeleteOfferSuccess = createAction(StoreCatalogActionTypes.DeleteOfferSuccess);
export const DeleteOfferFailed = createAction(StoreCatalogActionTypes.DeleteOfferFailed);
export const DeleteMultipleOffer = createAction(StoreCatalogActionTypes.DeleteMultipleOffer);
export const DeleteMultipleOfferSuccess = createAction(StoreCatalogActionTypes.DeleteMultipleOfferSuccess);
export const DeleteMultipleOfferFailed = createAction(StoreCatalogActionTypes.DeleteMultipleOfferFailed);
export const AssociateChildOffers = createAction(StoreCatalogActionTypes.AssociateChildOffers);
export const AssociateChildOffersSuccess = createAction(StoreCatalogActionTypes.AssociateChildOffersSuccess);
export const AssociateChildOffersFailed = createAction(StoreCatalogActionTypes.AssociateChildOffersFailed);
export const AssociateOfferVariants = createAction(StoreCatalogActionTypes.AssociateOfferVariants);
export const AssociateOfferVariantsSuccess = createAction(StoreCatalogActionTypes.AssociateOfferVariantsSuccess);
export const AssociateOfferVariantsFailed = createAction(StoreCatalogActionTypes.AssociateOfferVariantsFailed);
export const LoadCategory = createAction(StoreCatalogActionTypes.LoadCategory);
export const LoadCategorySuccess = createAction(StoreCatalogActionTypes.LoadCategorySuccess);
export const LoadCategoryFailed = createAction(StoreCatalogActionTypes.LoadCategoryFailed);
export const SaveCategory = WithShowLoader(
  createAction(
    StoreCatalogActionTypes.SaveCategory,
    (
      saveCategory: unknown,
      categoryId: number | null,
      storeId: number,
      catalogId: number,
      sourcePage: string,
      parentOfferId: number | null,
      parentOfferName: string,
      mainOfferId: number | null,
      mainOfferName: string,
      originCategoryId: number | null,
      categoryImage?: File,
      isOptionGroup = false,
    ) => ({
      saveCategory,
      categoryId,
      storeId,
      catalogId,
      sourcePage,
      parentOfferId,
      parentOfferName,
      mainOfferId,
      mainOfferName,
      originCategoryId,
      categoryImage,
      isOptionGroup,
    }),
  ),
);
export const SaveCategorySuccess = WithTriggerAction(
  StoreCatalogActionTypes.SaveCategory,
  createAction(
    StoreCatalogActionTypes.SaveCategorySuccess,
    (
      saveCategory: unknown,
      storeId: number,
      catalogId: number,
      mode: string,
      sourcePage: string,
      parentOfferId: number | null,
      parentOfferName: string,
      mainOfferId: number | null,
      mainOfferName: string,
      originCategoryId: number | null,
      isOptionGroup = false,
    ) => ({
      saveCategory,
      storeId,
      catalogId,
      mode,
      sourcePage,
      parentOfferId,
      parentOfferName,
      mainOfferId,
      mainOfferName,
      originCategoryId,
      isOptionGroup,
    }),
  ),
);
export const SaveCategoryFailed = WithTriggerAction(
  StoreCatalogActionTypes.SaveCategory,
  createAction(StoreCatalogActionTypes.SaveCategoryFailed),
);
export const SaveCategoryPosition = createAction(StoreCatalogActionTypes.SaveCategoryPosition);
export const SaveCategoryPositionSuccess = createAction(StoreCatalogActionTypes.SaveCategoryPositionSuccess);
export const SaveCategoryPositionFailed = createAction(StoreCatalogActionTypes.SaveCategoryPositionFailed);
export const DeleteCategory = createAction(StoreCatalogActionTypes.DeleteCategory);
export const DeleteCategorySuccess = createAction(StoreCatalogActionTypes.DeleteCategorySuccess);
export const DeleteCategoryFailed = createAction(StoreCatalogActionTypes.DeleteCategoryFailed);
export const AssociateChildCategories = createAction(StoreCatalogActionTypes.AssociateChildCategories);
export const AssociateChildCategoriesSuccess = createAction(StoreCatalogActionTypes.AssociateChildCategoriesSuccess);
export const AssociateChildCategoriesFailed = createAction(StoreCatalogActionTypes.AssociateChildCategoriesFailed);
export const UploadOfferOrCategoryImage = createAction(StoreCatalogActionTypes.UploadOfferOrCategoryImage);
export const UploadOfferImageSuccess = createAction(StoreCatalogActionTypes.UploadOfferImageSuccess);
export const UploadCategoryImageSuccess = createAction(StoreCatalogActionTypes.UploadCategoryImageSuccess);
export const UploadOfferOrCategoryImageFailed = createAction(StoreCatalogActionTypes.UploadOfferOrCategoryImageFailed);
export const DeleteOfferImage = WithShowLoader(
  createAction(StoreCatalogActionTypes.DeleteOfferImage, (storeId: number, catalogId: number, offerId: number) => ({
    storeId,
    catalogId,
    offerId,
  })),
);
export const DeleteOfferOrCategoryImageSuccess = WithTriggerAction(
  StoreCatalogActionTypes.DeleteOfferImage,
  createAction(
    StoreCatalogActionTypes.DeleteOfferOrCategoryImageSuccess,
    (storeId: number, catalogId: number, offerId: number) => ({ storeId, catalogId, offerId }),
  ),
);
export const DeleteOfferOrCategoryImageFailed = WithTriggerAction(
  StoreCatalogActionTypes.DeleteOfferImage,
  createAction(StoreCatalogActionTypes.DeleteOfferOrCategoryImageFailed),
);
export const DeleteCategoryImage = createAction(StoreCatalogActionTypes.DeleteCategoryImage);
export const DownloadOfferOrCategoryImage = createAction(StoreCatalogActionTypes.DownloadOfferOrCategoryImage);
export const DownloadOfferOrCategoryImageSuccess = createAction(
  StoreCatalogActionTypes.DownloadOfferOrCategoryImageSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadOfferOrCategoryImageFailed = createAction(
  StoreCatalogActionTypes.DownloadOfferOrCategoryImageFailed,
);
export const SaveContentItem = createAction(StoreCatalogActionTypes.SaveContentItem);
export const SaveContentItemSuccess = createAction(StoreCatalogActionTypes.SaveContentItemSuccess);
export const SaveContentItemFailed = createAction(StoreCatalogActionTypes.SaveContentItemFailed);
export const SaveAvailability = createAction(StoreCatalogActionTypes.SaveAvailability);
export const SaveAvailabilitySuccess = createAction(StoreCatalogActionTypes.SaveAvailabilitySuccess);
export const SaveAvailabilityFailed = createAction(StoreCatalogActionTypes.SaveAvailabilityFailed);
export const VerifyCatalogData = createAction(StoreCatalogActionTypes.VerifyCatalogData);
export const VerifyCatalogDataSuccess = createAction(StoreCatalogActionTypes.VerifyCatalogDataSuccess);
export const VerifyCatalogDataFailed = createAction(StoreCatalogActionTypes.VerifyCatalogDataFailed);
export const UploadCatalogData = createAction(StoreCatalogActionTypes.UploadCatalogData);
export const UploadCatalogDataSuccess = createAction(StoreCatalogActionTypes.UploadCatalogDataSuccess);
export const UploadCatalogDataFailed = createAction(StoreCatalogActionTypes.UploadCatalogDataFailed);
export const LoadPendingCatalogImport = createAction(StoreCatalogActionTypes.LoadPendingCatalogImport);
export const LoadPendingCatalogImportSuccess = createAction(StoreCatalogActionTypes.LoadPendingCatalogImportSuccess);
export const LoadPendingCatalogImportFailed = createAction(StoreCatalogActionTypes.LoadPendingCatalogImportFailed);
export const RemovePendingCatalogImport = createAction(StoreCatalogActionTypes.RemovePendingCatalogImport);
export const RemovePendingCatalogImportSuccess = createAction(
  StoreCatalogActionTypes.RemovePendingCatalogImportSuccess,
);
export const RemovePendingCatalogImportFailed = createAction(StoreCatalogActionTypes.RemovePendingCatalogImportFailed);
export const VerifyCatalogFile = WithShowLoader(
  createAction(
    StoreCatalogActionTypes.VerifyCatalogFile,
    (file: File, storeId: number, catalogId: number, catalogImportType: string) => ({
      file,
      storeId,
      catalogId,
      catalogImportType,
    }),
  ),
);
export const VerifyCatalogImageSuccess = WithTriggerAction(
  StoreCatalogActionTypes.VerifyCatalogFile,
  createAction(StoreCatalogActionTypes.VerifyCatalogImageSuccess, (catalogImport: unknown) => ({ catalogImport })),
);
export const VerifyCatalogImageFailed = WithTriggerAction(
  StoreCatalogActionTypes.VerifyCatalogFile,
  createAction(StoreCatalogActionTypes.VerifyCatalogImageFailed, (errorMessages: string[]) => ({ errorMessages })),
);
export const ImportCatalog = createAction(StoreCatalogActionTypes.ImportCatalog);
export const ImportCatalogSuccess = createAction(StoreCatalogActionTypes.ImportCatalogSuccess);
export const ImportCatalogFailed = createAction(StoreCatalogActionTypes.ImportCatalogFailed);
export const ImportCatalogFromOtherStore = WithShowLoader(
  createAction(StoreCatalogActionTypes.ImportCatalogFromOtherStore, (request: unknown) => ({ request })),
);
export const ImportCatalogFromOtherStoreSuccess = WithTriggerAction(
  StoreCatalogActionTypes.ImportCatalogFromOtherStore,
  createAction(StoreCatalogActionTypes.ImportCatalogFromOtherStoreSuccess, (storeId: number) => ({ storeId })),
);
export const ImportCatalogFromOtherStoreFailed = WithTriggerAction(
  StoreCatalogActionTypes.ImportCatalogFromOtherStore,
  createAction(StoreCatalogActionTypes.ImportCatalogFromOtherStoreFailed, (error: string[]) => ({ error })),
);
export const DownloadTranslateCatalogXls = createAction(StoreCatalogActionTypes.DownloadTranslateCatalogXls);
export const DownloadTranslateCatalogXlsSuccess = createAction(
  StoreCatalogActionTypes.DownloadTranslateCatalogXlsSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadTranslateCatalogXlsFailed = createAction(
  StoreCatalogActionTypes.DownloadTranslateCatalogXlsFailed,
);
export const DownloadToUpdateCatalogXls = createAction(StoreCatalogActionTypes.DownloadToUpdateCatalogXls);
export const DownloadToUpdateCatalogXlsSuccess = createAction(
  StoreCatalogActionTypes.DownloadToUpdateCatalogXlsSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadToUpdateCatalogXlsFailed = createAction(StoreCatalogActionTypes.DownloadToUpdateCatalogXlsFailed);
export const UploadCatalogTranslate = createAction(StoreCatalogActionTypes.UploadCatalogTranslate);
export const UploadCatalogTranslateSuccess = createAction(StoreCatalogActionTypes.UploadCatalogTranslateSuccess);
export const UploadCatalogTranslateFailed = createAction(StoreCatalogActionTypes.UploadCatalogTranslateFailed);
