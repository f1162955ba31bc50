import { type PrintJob, PrinterMode } from '../printer';
import { initialPrintersState } from './printers.reducer';
import { selectAutoprintQueue, selectIsAutoprintSubscribed } from './printers.selectors';

describe('printers selectors', () => {
  const job: PrintJob = {
    storeId: 7,
    orderId: 'A',
    status: 'NOTSTARTED',
    printer: { name: 'Bar', mode: PrinterMode.Network, ip: '10.0.0.7', port: 9100, paperWidth: 80 },
  };

  it.each([
    ['a state without the printing slice', {}, undefined],
    ['a slice without its auto-print part', { printers: { list: { data: [] } } }, undefined],
    [
      'a queued job',
      { printers: { ...initialPrintersState, autoprintState: { subscriptions: {}, autoprintQueue: [job] } } },
      [job],
    ],
  ])('the queue of %s', (_case, state, expected) => {
    expect(selectAutoprintQueue(state as never)).toEqual(expected);
  });

  it.each([
    [7, true],
    ['7', true],
    [8, false],
  ])('store %s is subscribed: %s', (storeId, expected) => {
    const state = {
      printers: { ...initialPrintersState, autoprintState: { subscriptions: { '7': true }, autoprintQueue: [] } },
    };

    expect(selectIsAutoprintSubscribed(storeId)(state)).toBe(expected);
  });
});
