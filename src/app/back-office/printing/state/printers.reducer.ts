import { createFeature, createReducer, on } from '@ngrx/store';
import type { AutoprintSubscriptions, Printer, PrintJob } from '../printer';
import { UpdateAutoprintQueue, UpdateAutoprintSubscriptions } from './printers.actions';

export interface PrintersState {
  list: { data: Printer[] };
  autoprintState: { subscriptions: AutoprintSubscriptions; autoprintQueue: PrintJob[] };
}

export const initialPrintersState: PrintersState = {
  list: { data: [] },
  autoprintState: { subscriptions: {}, autoprintQueue: [] },
};

/** Holds what the printing service dispatches; the service is the only writer. */
export const printersFeature = createFeature({
  name: 'printers',
  reducer: createReducer(
    initialPrintersState,
    on(UpdateAutoprintQueue, (state, { autoprintQueue }): PrintersState => ({
      ...state,
      autoprintState: { ...state.autoprintState, autoprintQueue },
    })),
    on(UpdateAutoprintSubscriptions, (state, { subscriptions }): PrintersState => ({
      ...state,
      autoprintState: { ...state.autoprintState, subscriptions },
    })),
  ),
});
