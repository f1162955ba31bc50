import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const ErrorMessage = createAction(
  SelectedStoreActionTypes.ErrorMessage,
  (
    errorMessage: string,
    errorCode = '',
    additionalInfo?: unknown,
    errorMessageParams?: Record<string, unknown>,
    event?: ActionEvent,
  ) => ({ errorMessage, errorCode, additionalInfo, errorMessageParams, event }),
);
