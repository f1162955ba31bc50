import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { ErrorMessage, ErrorMessageFailed, ErrorMessages } from '../actions/error.actions';

/** The last error. The error view opens whenever the status is not "INITIAL"; nothing resets it. */
export interface ErrorSliceState {
  status: 'INITIAL' | 'EMITTED';
  /** Translation key of the message. */
  errorMessage: string;
  errorMessageParams: Record<string, unknown>;
  /** A numbered code as text, or empty. */
  errorCode: string;
  /** Details of the error (a list or a record). */
  additionalInfo: unknown;
  errorPageTitle: string | null;
  uiErrors: unknown[];
}

export interface ErrorFeatureState {
  errorState: ErrorSliceState;
}

export const initialErrorState: ErrorSliceState = {
  status: 'INITIAL',
  errorMessage: '',
  errorMessageParams: {},
  errorCode: '',
  additionalInfo: [],
  errorPageTitle: null,
  uiErrors: [],
};

export const errorReducer = createReducer(
  initialErrorState,
  // Always a new record, even for a repeated error, so that every reader is told again.
  on(ErrorMessage, (_state, { errorMessage, errorCode, additionalInfo, errorMessageParams }): ErrorSliceState => ({
    status: 'EMITTED',
    errorMessage,
    errorMessageParams: errorMessageParams ?? {},
    errorCode,
    additionalInfo: additionalInfo ?? [],
    errorPageTitle: null,
    uiErrors: [],
  })),
  on(ErrorMessages, (_state, { errorPageTitle, errors }): ErrorSliceState => ({
    ...initialErrorState,
    status: 'EMITTED',
    errorPageTitle,
    uiErrors: errors,
  })),
  on(ErrorMessageFailed, (state): ErrorSliceState => ({ ...state, errorMessage: '', additionalInfo: [] })),
);

export const errorStateFeature = createFeature({
  name: 'errorState',
  reducer: combineReducers<ErrorFeatureState>({ errorState: errorReducer }),
});
