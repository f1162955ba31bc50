import { createAction } from '@ngrx/store';

/** The signed-in staff user became an affiliate. */
export const AddUserAffiliateSuccess = createAction('[user] AddUserAffiliateSuccess');
