import { createAction } from '@ngrx/store';

/** Type strings of the platform's tenant actions; compared literally, the odd prefix and blank included. */
export enum PlatformActionTypes {
  InitializeState = '[platform] InitializeState',
  LoadTenants = '[platform] LoadTenants',
  LoadTenantsSuccess = '[platform] LoadTenantsSuccess',
  LoadTenantsFailed = '[platform] LoadTenantsFailed',
  CreateTenant = '[platform] CreateTenant',
  CreateTenantSuccess = '[platform] CreateTenantSuccess',
  CreateTenantFailed = '[platform] CreateTenantFailed',
  LoadSelectedTenant = '[platform] LoadSelectedTenant',
  LoadSelectedTenantSuccess = '[platform] LoadSelectedTenantSuccess',
  LoadSelectedTenantFailed = '[platform] LoadSelectedTenantFailed',
  UpdateTenant = '[platform] UpdateTenant',
  UpdateTenantSuccess = '[Platform] UpdateTenantSuccess',
  UpdateTenantFailed = '[Platform] UpdateTenantFailed',
  DownloadTenantLogo = '[platform] DownloadTenantLogo',
  DownloadTenantLogoSuccess = '[platform] DownloadTenantLogoSuccess',
  DownloadTenantLogoFailed = '[platform] DownloadTenantLogoFailed',
  InviteTenantUser = '[platform] InviteTenantUser',
  InviteTenantUserSuccess = '[platform] InviteTenantUserSuccess',
  InviteTenantUserFailed = '[platform] InviteTenantUserFailed',
  LoadTenantUsers = '[platform] LoadTenantUsers',
  LoadTenantUsersSuccess = '[platform] LoadTenantUsersSuccess',
  LoadTenantUsersFailed = '[platform] LoadTenantUsersFailed',
  RevokeTenantUserAccess = '[platform] RevokeTenantUserAccess',
  RevokeTenantUserAccessSuccess = '[platform] RevokeTenantUserAccessSuccess ',
  RevokeTenantUserAccessFailed = '[platform] RevokeTenantUserAccessFailed',
  DeleteTanentLogo = '[platform] DeleteTanentLogo',
  DeleteTanentLogoSuccess = '[platform] DeleteTanentLogoSuccess',
  DeleteTanentLogoFailed = '[platform] DeleteTanentLogoFailed',
}

export const InitializeState = createAction(PlatformActionTypes.InitializeState);
export const LoadTenants = createAction(PlatformActionTypes.LoadTenants);
export const LoadTenantsSuccess = createAction(PlatformActionTypes.LoadTenantsSuccess);
export const LoadTenantsFailed = createAction(PlatformActionTypes.LoadTenantsFailed);
export const CreateTenant = createAction(PlatformActionTypes.CreateTenant);
export const CreateTenantSuccess = createAction(PlatformActionTypes.CreateTenantSuccess);
export const CreateTenantFailed = createAction(PlatformActionTypes.CreateTenantFailed);
export const LoadSelectedTenant = createAction(PlatformActionTypes.LoadSelectedTenant);
export const LoadSelectedTenantSuccess = createAction(PlatformActionTypes.LoadSelectedTenantSuccess);
export const LoadSelectedTenantFailed = createAction(PlatformActionTypes.LoadSelectedTenantFailed);
export const UpdateTenant = createAction(PlatformActionTypes.UpdateTenant);
export const UpdateTenantSuccess = createAction(PlatformActionTypes.UpdateTenantSuccess);
export const UpdateTenantFailed = createAction(PlatformActionTypes.UpdateTenantFailed);
export const DownloadTenantLogo = createAction(PlatformActionTypes.DownloadTenantLogo);
export const DownloadTenantLogoSuccess = createAction(
  PlatformActionTypes.DownloadTenantLogoSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadTenantLogoFailed = createAction(PlatformActionTypes.DownloadTenantLogoFailed);
export const InviteTenantUser = createAction(PlatformActionTypes.InviteTenantUser);
export const InviteTenantUserSuccess = createAction(PlatformActionTypes.InviteTenantUserSuccess);
export const InviteTenantUserFailed = createAction(PlatformActionTypes.InviteTenantUserFailed);
export const LoadTenantUsers = createAction(PlatformActionTypes.LoadTenantUsers);
export const LoadTenantUsersSuccess = createAction(PlatformActionTypes.LoadTenantUsersSuccess);
export const LoadTenantUsersFailed = createAction(PlatformActionTypes.LoadTenantUsersFailed);
export const RevokeTenantUserAccess = createAction(PlatformActionTypes.RevokeTenantUserAccess);
export const RevokeTenantUserAccessSuccess = createAction(PlatformActionTypes.RevokeTenantUserAccessSuccess);
export const RevokeTenantUserAccessFailed = createAction(PlatformActionTypes.RevokeTenantUserAccessFailed);
export const DeleteTanentLogo = createAction(PlatformActionTypes.DeleteTanentLogo);
export const DeleteTanentLogoSuccess = createAction(PlatformActionTypes.DeleteTanentLogoSuccess);
export const DeleteTanentLogoFailed = createAction(PlatformActionTypes.DeleteTanentLogoFailed);
