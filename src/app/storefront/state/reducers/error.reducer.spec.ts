import { Action } from '@ngrx/store';
import { ErrorMessage, ErrorMessageFailed, ErrorMessages, ErrorMessageSuccess } from '../actions/error.actions';
import { errorStateFeature, ErrorSliceState, initialErrorState } from './error.reducer';

const reduce = (state: ErrorSliceState, action: Action) =>
  errorStateFeature.reducer({ errorState: state }, action).errorState;

describe('error slice', () => {
  const emitted = reduce(initialErrorState, ErrorMessage('public.checkout.errors.X', '207', [{ id: 1 }], { n: 2 }));

  it('starts without an error', () => {
    expect(errorStateFeature.reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      errorState: initialErrorState,
    });
  });

  it('takes the message, code, details and parameters of an error', () => {
    expect(emitted).toEqual({
      status: 'EMITTED',
      errorMessage: 'public.checkout.errors.X',
      errorMessageParams: { n: 2 },
      errorCode: '207',
      additionalInfo: [{ id: 1 }],
      errorPageTitle: null,
      uiErrors: [],
    });
  });

  it('keeps the empty details and parameters of an error raised with a message only', () => {
    expect(reduce(emitted, ErrorMessage('public.global.errorUnexpected'))).toEqual({
      ...initialErrorState,
      status: 'EMITTED',
      errorMessage: 'public.global.errorUnexpected',
    });
  });

  it('gives two equal errors in a row two distinct records, so readers hear of both', () => {
    const action = ErrorMessage('public.global.errorExpected', '100');
    const first = reduce(initialErrorState, action);
    const second = reduce(first, action);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('shows a page of interface errors with its title and nothing of an earlier error', () => {
    expect(reduce(emitted, ErrorMessages('Oops', ['a', 'b']))).toEqual({
      ...initialErrorState,
      status: 'EMITTED',
      errorPageTitle: 'Oops',
      uiErrors: ['a', 'b'],
    });
  });

  it.each<[string, Action, ErrorSliceState]>([
    [
      'ErrorMessageFailed empties message and details only',
      ErrorMessageFailed(),
      { ...emitted, errorMessage: '', additionalInfo: [] },
    ],
    ['ErrorMessageSuccess changes nothing', ErrorMessageSuccess(), emitted],
  ])('%s and never returns to "INITIAL"', (_case, action, expected) => {
    expect(reduce(emitted, action)).toEqual(expected);
  });
});
