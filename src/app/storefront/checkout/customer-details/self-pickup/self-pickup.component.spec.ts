import { Action } from '@ngrx/store';
import { AddCheckoutState, InvalidSubmit } from '../../../state/actions/checkout.actions';
import { SetCustomerInfo } from '../../../state/actions/customer-app.actions';
import { CustomerDetailsUpdate } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMeta } from '../../../state/models/order-meta';
import { StoreSettings } from '../../../state/models/store';
import { loadPhoneNumberCheck } from '../../../../core/widgets/phone-input/phone-number-check';
import { SectionHarness, SectionScene } from '../customer-details-section/section.testing';
import { StoreCheckoutSelfPickupComponent } from './self-pickup.component';

const SRC = 'StoreCheckoutSelfPickupComponent';
const PICKUP_ONLY: StoreSettings = { DELIVERY_NO_LOCATION: true };
const ALL_HIDDEN: StoreSettings = {
  ...PICKUP_ONLY,
  PICKUP_NAME_SELECTION: 'HIDDEN',
  PICKUP_EMAIL_SELECTION: 'HIDDEN',
  PICKUP_TEL_SELECTION: 'HIDDEN',
};
const TOKENS = { jwt: 'customer-jwt', refreshToken: 'refresh' };

describe('StoreCheckoutSelfPickupComponent', () => {
  let section: SectionHarness<StoreCheckoutSelfPickupComponent>;

  // The phone field's number check loads on first use; here it is there from the start.
  beforeAll(() => loadPhoneNumberCheck());

  const render = (scene: SectionScene) => (section = new SectionHarness(StoreCheckoutSelfPickupComponent, scene));
  const heading = () => section.element('h2')?.textContent?.trim() ?? null;
  const errorOf = (id: string) => section.element(`#${id}-error`)?.textContent?.trim() ?? null;
  const saveButton = () => section.element('app-customer-details-save button') as HTMLButtonElement | null;

  describe('field rules', () => {
    // Every other field hidden, so that the validity is the field's own.
    it.each<[string, StoreSettings, boolean, string, string | null, boolean]>([
      ['name "HIDDEN"', { PICKUP_NAME_SELECTION: 'HIDDEN' }, false, 'name', null, true],
      ['name "OPTIONAL"', { PICKUP_NAME_SELECTION: 'OPTIONAL' }, false, 'name', 'Full Name (optional)', true],
      ['name "MANDATORY"', { PICKUP_NAME_SELECTION: 'MANDATORY' }, false, 'name', 'Full Name *', false],
      ['e-mail "HIDDEN"', { PICKUP_EMAIL_SELECTION: 'HIDDEN' }, false, 'email', null, true],
      ['e-mail "OPTIONAL"', { PICKUP_EMAIL_SELECTION: 'OPTIONAL' }, false, 'email', 'Email (optional)', true],
      ['e-mail "MANDATORY"', { PICKUP_EMAIL_SELECTION: 'MANDATORY' }, false, 'email', 'Email *', false],
      [
        'e-mail "MANDATORY" in a staff capture',
        { PICKUP_EMAIL_SELECTION: 'MANDATORY' },
        true,
        'email',
        'Email (optional)',
        true,
      ],
      ['phone "HIDDEN"', { PICKUP_TEL_SELECTION: 'HIDDEN' }, false, 'phone', null, true],
      ['phone "OPTIONAL"', { PICKUP_TEL_SELECTION: 'OPTIONAL' }, false, 'phone', 'Mobile Number (optional)', true],
      ['phone "MANDATORY"', { PICKUP_TEL_SELECTION: 'MANDATORY' }, false, 'phone', 'Mobile Number *', false],
    ])('%s', async (_case, selection, staffCapture, id, label, validWhenEmpty) => {
      render({ settings: { ...ALL_HIDDEN, ...selection }, staffCapture });
      await section.fixture.whenStable();

      expect(section.label(id) ?? null).toBe(label);
      expect(section.lastValidity('personalFormValid')).toBe(validWhenEmpty);
    });

    it.each<[string, string, string, string | null]>([
      ['a missing name', 'name', '', 'This field is required'],
      ['a name with a link', 'name', 'Ann www.example.com', 'The value provided is not valid'],
      ['a missing e-mail', 'email', '', 'This field is required'],
    ])('after a refused submit, says what is wrong with %s', (_case, id, value, error) => {
      render({
        settings: { ...PICKUP_ONLY, PICKUP_NAME_SELECTION: 'MANDATORY', PICKUP_EMAIL_SELECTION: 'MANDATORY' },
      });
      section.typeInto(id, value);
      expect(errorOf(id)).toBeNull();

      section.store.dispatch(InvalidSubmit());
      section.detectChanges();

      expect(errorOf(id)).toBe(error);
    });

    it('calls a malformed e-mail not valid at once, before any submit', () => {
      render({ settings: PICKUP_ONLY });
      section.typeInto('email', 'ann@');

      expect(errorOf('email')).toBe('The value provided is not valid');
      expect(section.lastValidity('personalFormValid')).toBe(false);
    });
  });

  describe('heading', () => {
    it.each<[string, StoreSettings, OrderMeta, string | null]>([
      ['pickup as the only method', PICKUP_ONLY, {}, 'Pickup the order'],
      [
        'items dropped off and picked up again',
        { ...PICKUP_ONLY, ORDER_FULFILMENT_METHOD: 'PICKUP_AND_RETURN' },
        {},
        'Drop-off information',
      ],
      ['pickup chosen among methods', { ...PICKUP_ONLY, DELIVERY_ADDRESS: true }, { deliveryMethod: '1' }, null],
      ['every field hidden and no customer sign-in', ALL_HIDDEN, {}, null],
      [
        'every field hidden but customer sign-in offered',
        { ...ALL_HIDDEN, CUSTOMER_AUTHENTICATION_SELECTION: 'OPTIONAL' },
        {},
        'Pickup the order',
      ],
    ])('%s', (_case, settings, meta, text) => {
      render({ settings, meta });
      expect(heading()).toBe(text);
    });

    it('with every field hidden shows nothing to fill and reports the form valid', () => {
      render({ settings: ALL_HIDDEN });
      expect(section.element('input')).toBeNull();
      expect(section.lastValidity('personalFormValid')).toBe(true);
    });
  });

  describe('writes', () => {
    it('writes the name each time the field is left, changed or not', () => {
      render({ settings: PICKUP_ONLY, meta: { customerName: 'Ann' } });
      section.input('name').dispatchEvent(new FocusEvent('blur'));
      section.input('name').dispatchEvent(new FocusEvent('blur'));

      const write = AddOrderMeta('customerName', 'Ann', { src: SRC, description: 'customerName value changed' });
      expect(section.sent(AddOrderMeta.type)).toEqual([write, write]);
    });

    it('reports the validity on each key release, before anything is written', () => {
      render({ settings: { ...PICKUP_ONLY, PICKUP_NAME_SELECTION: 'MANDATORY' } });
      const name = section.input('name');
      name.value = 'Ann';
      name.dispatchEvent(new Event('input'));
      name.dispatchEvent(new KeyboardEvent('keyup'));

      expect(section.sent(AddCheckoutState.type).at(-1)).toEqual(
        AddCheckoutState('personalFormValid', true, { src: SRC, description: '' }),
      );
      expect(section.sent(AddOrderMeta.type)).toEqual([]);
    });

    it('reports the validity and then writes the phone on each change of the phone field', async () => {
      render({ settings: { ...ALL_HIDDEN, PICKUP_TEL_SELECTION: 'MANDATORY' } });
      await section.fixture.whenStable();
      expect(section.lastValidity('personalFormValid')).toBe(false);
      // In the order of dispatch: an action sent while another is handled is recorded before it.
      const dispatched = vi.spyOn(section.store, 'dispatch');
      const phone = section.input('phone');
      phone.value = '6912345678';
      phone.dispatchEvent(new Event('input'));
      phone.dispatchEvent(new KeyboardEvent('keyup'));

      const calls = dispatched.mock.calls.map(([action]) => action as unknown as Action);
      const written = calls.findIndex(({ type }) => type === AddOrderMeta.type);
      expect(calls.slice(written - 1, written + 1)).toEqual([
        AddCheckoutState('personalFormValid', true, { src: SRC, description: '' }),
        AddOrderMeta('customerPhoneNumber', '+306912345678', {
          src: SRC,
          description: 'customerPhoneNumber value changed',
        }),
      ]);
      expect(section.lastValidity('personalFormValid')).toBe(true);
    });

    it('judges a missing phone again once the form rebuilt for a store record is bound to the field', async () => {
      const settings = { ...ALL_HIDDEN, PICKUP_TEL_SELECTION: 'MANDATORY' };
      render({ settings });
      await section.fixture.whenStable();

      section.reloadStore(settings);
      await section.fixture.whenStable();

      expect(section.lastValidity('personalFormValid')).toBe(false);
    });

    it('in a staff capture takes the e-mail and phone of the customer info, not the name', () => {
      render({ settings: PICKUP_ONLY, staffCapture: true });
      section.store.dispatch(SetCustomerInfo({ name: 'Walk-in', email: 'guest@example.com', phone: '+306900000001' }));

      expect(section.metaData()).toMatchObject({
        customerEmail: 'guest@example.com',
        customerPhoneNumber: '+306900000001',
      });
      expect(section.metaData().customerName).toBeUndefined();
    });
  });

  describe('profile save', () => {
    const OTHER_PHONE: OrderMeta = { customerPhoneNumber: '+306900000002' };

    it.each<[string, StoreSettings, Partial<CustomerProfile>, OrderMeta, boolean]>([
      [
        "a phone other than the profile's is a change",
        PICKUP_ONLY,
        { phoneNumber: '+306900000001' },
        OTHER_PHONE,
        true,
      ],
      [
        "a hidden phone other than the profile's is none",
        { ...PICKUP_ONLY, PICKUP_TEL_SELECTION: 'HIDDEN' },
        { phoneNumber: '+306900000001' },
        OTHER_PHONE,
        false,
      ],
      ['a phone where the profile has none is none', PICKUP_ONLY, { phoneNumber: '' }, OTHER_PHONE, false],
      ["a name other than the profile's is a change", PICKUP_ONLY, {}, { customerName: 'Annie' }, true],
      ["an e-mail other than the profile's is none", PICKUP_ONLY, {}, { customerEmail: 'other@example.com' }, false],
    ])('change test: %s', (_case, settings, profileFields, written, changed) => {
      render({ settings });
      section.signIn(profileFields);
      for (const [key, value] of Object.entries(written)) {
        section.store.dispatch(AddOrderMeta(key as keyof OrderMeta, value));
      }
      section.detectChanges();

      expect(saveButton() !== null).toBe(changed);
    });

    it('saves name and phone, never the e-mail, and disables the e-mail while signed in', () => {
      render({ settings: PICKUP_ONLY });
      section.signIn({ phoneNumber: '+306900000001' });
      expect(section.input('email').matches(':disabled')).toBe(true);
      section.typeInto('name', 'Annie');
      saveButton()!.click();

      expect(section.sent(CustomerDetailsUpdate.type)).toEqual([
        CustomerDetailsUpdate({ tokens: TOKENS, userName: 'Annie', phoneNumber: '+306900000001' }),
      ]);
    });

    it('leaves out a hidden phone from the save', () => {
      render({ settings: { ...PICKUP_ONLY, PICKUP_TEL_SELECTION: 'HIDDEN' }, meta: OTHER_PHONE });
      section.signIn({ phoneNumber: '+306900000001' });
      section.typeInto('name', 'Annie');
      saveButton()!.click();

      expect(section.metaData().customerPhoneNumber).toBe('+306900000002');
      expect(section.sent(CustomerDetailsUpdate.type)).toEqual([
        CustomerDetailsUpdate({ tokens: TOKENS, userName: 'Annie' }),
      ]);
    });
  });
});
