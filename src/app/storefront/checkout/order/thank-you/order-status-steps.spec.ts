import { isOrderOpen, statusSteps } from './order-status-steps';

/** A step written as "label:state" or "label:state:tone", the label without its key prefix. */
const shown = (status: string | null) =>
  statusSteps(status).map(({ label, state, tone }) =>
    [label.replace('public.thankyou.', ''), state, ...(tone ? [tone] : [])].join(':'),
  );

describe('the status line of an order', () => {
  it.each<[string | null, string[]]>([
    ['SUBMITTED', ['sent:current', 'received:pending', 'accepted:pending']],
    ['RECEIVED', ['sent:done', 'received:current', 'accepted:pending']],
    ['CLOSED', ['sent:done', 'received:done', 'accepted:current:accepted']],
    ['REJECTED', ['sent:done', 'received:done', 'rejected:current:rejected']],
    ['CANCELLED', ['sent:done', 'received:done', 'rejected:current:rejected']],
    ['CANCELED', ['sent:done', 'received:done', 'rejected:current:rejected']],
    ['DRAFT', ['sent:pending', 'received:pending', 'accepted:pending']],
    ['ON_HOLD', ['sent:pending', 'received:pending', 'accepted:pending']],
    [null, ['sent:pending', 'received:pending', 'accepted:pending']],
  ])('%s shows %j', (status, steps) => {
    expect(shown(status)).toEqual(steps);
  });

  it.each<[string | null, boolean]>([
    ['SUBMITTED', true],
    ['RECEIVED', true],
    ['DRAFT', true],
    ['CLOSED', false],
    ['REJECTED', false],
    ['CANCELLED', false],
    ['CANCELED', false],
    ['ON_HOLD', false],
    [null, false],
  ])('an order in %s may still change: %s', (status, open) => {
    expect(isOrderOpen(status)).toBe(open);
  });
});
