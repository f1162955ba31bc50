import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { PaymentProviderId } from '../../state/checkout-enums';
import { OrderUpdateRequest } from '../../state/models/order-update-request';
import { PROCEED_METHODS, submissionRequest } from './submission-request';

/** What the order metadata of a self pickup maps to. */
const mapped: OrderUpdateRequest = {
  catalogLanguageLocale: 'el',
  uiLanguageLocale: 'en',
  comment: '',
  customerUserId: '',
  deliveryMethod: DeliveryMethod.NO_LOCATION,
  customerName: 'Eleni',
};

describe('submissionRequest', () => {
  it('submits an order paid later, for the customer or for the staff member who places it', () => {
    const request = submissionRequest(mapped, { deviceIdentifier: 'device-1' });

    expect(request).toEqual({ ...mapped, validateOrder: true, deviceIdentifier: 'device-1', status: 'SUBMITTED' });
    expect(Object.keys(request)).not.toContain('keysToUpdate');
    expect(Object.keys(request)).not.toContain('paymentMethod');
    expect(submissionRequest(mapped, { deviceIdentifier: 'device-1', staffUserId: 42 }).customerUserId).toBe(42);
    expect(
      submissionRequest(mapped, { deviceIdentifier: 'device-1', paymentMethod: PaymentProviderId.UNDEFINED }).status,
    ).toBe('SUBMITTED');
  });

  it('carries the table PIN only when there is one', () => {
    expect(submissionRequest(mapped, { deviceIdentifier: 'd', tapId: '4711' }).tapId).toBe('4711');
    expect('tapId' in submissionRequest(mapped, { deviceIdentifier: 'd', tapId: '' })).toBe(false);
  });

  it('only updates an order paid online, naming every field it carries and the wish time', () => {
    const request = submissionRequest(mapped, {
      deviceIdentifier: 'device-1',
      paymentMethod: PaymentProviderId.STRIPE,
      staffUserId: 42,
    });

    expect(request).toEqual({
      ...mapped,
      validateOrder: true,
      deviceIdentifier: 'device-1',
      paymentMethod: 'CREDIT_CARD_STRIPE',
      keysToUpdate: [
        'catalogLanguageLocale',
        'uiLanguageLocale',
        'comment',
        'customerUserId',
        'deliveryMethod',
        'customerName',
        'validateOrder',
        'deviceIdentifier',
        'paymentMethod',
        'wishTime',
      ],
    });
    expect('status' in request).toBe(false);
  });

  it('names a wish time the order carries once, where it stands', () => {
    const request = submissionRequest(
      { ...mapped, wishTime: '2026-12-30T10:00:00Z', voucherCode: undefined },
      { deviceIdentifier: 'd', paymentMethod: PaymentProviderId.KOVREX },
    );

    expect(request.paymentMethod).toBe('CREDIT_CARD_KORVEX');
    expect(request.keysToUpdate).toEqual([
      'catalogLanguageLocale',
      'uiLanguageLocale',
      'comment',
      'customerUserId',
      'deliveryMethod',
      'customerName',
      'wishTime',
      'validateOrder',
      'deviceIdentifier',
      'paymentMethod',
    ]);
  });

  it('lets KOVREX proceed to payment between TRUSTPAYMENTS and GLOBALPAY', () => {
    const names = PROCEED_METHODS.map((id) => PaymentProviderId[id]);
    expect(names.slice(names.indexOf('TRUSTPAYMENTS'), names.indexOf('TRUSTPAYMENTS') + 3)).toEqual([
      'TRUSTPAYMENTS',
      'KOVREX',
      'GLOBALPAY',
    ]);
    expect(names).toHaveLength(20);
  });
});
