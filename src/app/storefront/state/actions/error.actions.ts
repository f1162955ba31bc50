/*
 * Builds the actions that report errors, either one message with its details or a titled list, and
 * the outcomes of handling them.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/**
 * The event is the fifth argument, so the earlier ones must be filled to reach it. Passing
 * undefined as `errorCode` still gives an empty string.
 */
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

/** A page of interface errors under one title. */
export const ErrorMessages = createAction(
  SelectedStoreActionTypes.ErrorMessages,
  (errorPageTitle: string | null, errors: unknown[]) => ({ errorPageTitle, errors }),
);

export const ErrorMessageSuccess = createAction(SelectedStoreActionTypes.ErrorMessageSuccess);

export const ErrorMessageFailed = createAction(SelectedStoreActionTypes.ErrorMessageFailed);
