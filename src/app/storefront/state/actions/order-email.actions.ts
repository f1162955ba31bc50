/*
 * Defines the requests that mail an order or a standalone payment to an address, with their
 * outcomes. The two flows have separate action types, so the result of one is not taken for the
 * other's, and `ClearOrderByEmail` carries only its type.
 */
import { createAction } from '@ngrx/store';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** `sendSilent`: send without feedback on screen. */
export const SendOrderByEmail = createAction(
  SelectedStoreActionTypes.SendOrderByEmail,
  (orderUuid: string, email: string, uiLanguageLocale: string, catalogLanguageLocale: string, sendSilent: boolean) => ({
    orderUuid,
    email,
    uiLanguageLocale,
    catalogLanguageLocale,
    sendSilent,
  }),
);

export const SendOrderByEmailSuccess = createAction(
  SelectedStoreActionTypes.SendOrderByEmailSuccess,
  (message: unknown) => ({ message }),
);

export const SendOrderByEmailFail = createAction(SelectedStoreActionTypes.SendOrderByEmailFail);

export const ClearOrderByEmail = createAction(SelectedStoreActionTypes.ClearOrderByEmail);

/**
 * Identified by store and payment id rather than by an order uuid, and it has no language or
 * silent option.
 */
export const SendStandaloneOrderByEmail = createAction(
  SelectedStoreActionTypes.SendStandaloneOrderByEmail,
  (storeId: number, standalonePaymentId: number, email: string) => ({ storeId, standalonePaymentId, email }),
);

export const SendStandaloneOrderByEmailSuccess = createAction(
  SelectedStoreActionTypes.SendStandaloneOrderByEmailSuccess,
  (message: unknown) => ({ message }),
);

export const SendStandaloneOrderByEmailFail = createAction(SelectedStoreActionTypes.SendStandaloneOrderByEmailFail);
