import { createAction } from '@ngrx/store';
import { WithTriggerAction } from '../../core/loader/loader-markers';

/**
 * The one staff store action the signed-in user's record follows. It lives apart from the staff store
 * vocabulary, whose hundreds of creators would otherwise ride in every first load with the root state.
 * The vocabulary re-exports it; its spec checks that both name the same type strings.
 */
export const CreateStoreSuccess = WithTriggerAction(
  '[stores] CreateStore',
  createAction('[stores] CreateStoreSuccess', (id: number) => ({ id })),
);
