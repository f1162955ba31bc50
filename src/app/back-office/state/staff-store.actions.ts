import { createAction } from '@ngrx/store';

/** A store was created for the signed-in staff user; `id` is the new store's id. */
export const CreateStoreSuccess = createAction('[stores] CreateStoreSuccess', (id: number) => ({ id }));
