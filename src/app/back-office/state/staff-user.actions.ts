import { createAction } from '@ngrx/store';

/** Type strings of the signed-in staff user's partner actions. */
export enum UserActionTypes {
  AddUserAffiliate = '[user] AddUserAffiliate',
  AddUserAffiliateSuccess = '[user] AddUserAffiliateSuccess',
  AddUserAffiliateFailed = '[user] AddUserAffiliateFailed',
  GetUserAffiliate = '[user] GetUserAffiliate',
  GetUserAffiliateFailed = '[user] GetUserAffiliateFailed',
  GetUserAffiliateSuccess = '[user] GetUserAffiliateSuccess',
  UpdateAffiliate = '[user] UpdateAffiliate',
  UpdateAffiliateSuccess = '[user] UpdateAffiliateSuccess',
  UpdateAffiliateFailed = '[user] UpdateAffiliateFailed',
}

export const AddUserAffiliate = createAction(UserActionTypes.AddUserAffiliate);
export const AddUserAffiliateSuccess = createAction(UserActionTypes.AddUserAffiliateSuccess);
export const AddUserAffiliateFailed = createAction(UserActionTypes.AddUserAffiliateFailed);
export const GetUserAffiliate = createAction(UserActionTypes.GetUserAffiliate);
export const GetUserAffiliateFailed = createAction(UserActionTypes.GetUserAffiliateFailed);
export const GetUserAffiliateSuccess = createAction(UserActionTypes.GetUserAffiliateSuccess);
export const UpdateAffiliate = createAction(UserActionTypes.UpdateAffiliate);
export const UpdateAffiliateSuccess = createAction(UserActionTypes.UpdateAffiliateSuccess);
export const UpdateAffiliateFailed = createAction(UserActionTypes.UpdateAffiliateFailed);
