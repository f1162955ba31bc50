import { throwError } from 'rxjs';
import { InvalidSubmit } from '../../../state/actions/checkout.actions';
import { CustomerDetailsUpdate, CustomerDetailsUpdateSuccess } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CustomerProfile } from '../../../state/models/customer';
import { OrderMeta } from '../../../state/models/order-meta';
import { StoreSettings } from '../../../state/models/store';
import { profile, SectionHarness, SectionScene } from '../customer-details-section/section.testing';
import { StoreCheckoutBillingInfoComponent } from './billing-info.component';

const SRC = 'StoreCheckoutBillingInfoComponent';
const MANDATORY: StoreSettings = { ENABLE_BILLING_ADDRESS: 'MANDATORY' };
const OPTIONAL: StoreSettings = { ENABLE_BILLING_ADDRESS: 'OPTIONAL' };
const ADDRESS: OrderMeta = {
  billingStreetAddress: 'Ermou 10',
  billingPostCode: '10563',
  billingCity: 'Athina',
  billingState: 'Attica',
};
const FIELDS = [
  'billingStreetAddress',
  'billingHouseNo',
  'billingPostCode',
  'billingCity',
  'billingState',
  'billingCountryId',
];

describe('StoreCheckoutBillingInfoComponent', () => {
  let section: SectionHarness<StoreCheckoutBillingInfoComponent>;

  const render = (scene: SectionScene) => (section = new SectionHarness(StoreCheckoutBillingInfoComponent, scene));
  const country = () => section.input('billingCountryId') as unknown as HTMLSelectElement;

  function pick(countryId: string): void {
    country().value = countryId;
    country().dispatchEvent(new Event('change'));
    section.detectChanges();
  }

  describe('field rules', () => {
    // Labels in the order shown; null where the section is hidden, undefined where not looked at.
    it.each<[string, StoreSettings, OrderMeta, string[] | null | undefined, boolean]>([
      ['absent: hidden', {}, {}, null, true],
      ['"HIDDEN": hidden', { ENABLE_BILLING_ADDRESS: 'HIDDEN' }, {}, null, true],
      [
        '"OPTIONAL": every field optional, valid when empty',
        OPTIONAL,
        {},
        [
          'Street (optional)',
          'House / Street Number (optional)',
          'Post code (optional)',
          'City (optional)',
          'State (optional)',
          'Country (optional)',
        ],
        true,
      ],
      [
        '"MANDATORY": all but the house number required, invalid when empty',
        MANDATORY,
        {},
        ['Street *', 'House / Street Number (optional)', 'Post code *', 'City *', 'State *', 'Country *'],
        false,
      ],
      ['"MANDATORY" with all but the house number filled: valid', MANDATORY, ADDRESS, undefined, true],
    ])('%s', (_case, settings, meta, labels, valid) => {
      render({ settings, meta });

      const heading = section.element('#billingInfo')?.textContent?.trim();
      expect(heading).toBe(labels === null ? undefined : 'Billing Information');
      if (labels !== undefined) {
        expect(FIELDS.map((id) => section.label(id) ?? null)).toEqual(labels ?? FIELDS.map(() => null));
      }
      expect(section.lastValidity('billingInfoFormValid')).toBe(valid);
    });

    it('lists the countries after an empty choice, and asks for a missing one after a refused submit', () => {
      render({ settings: MANDATORY });
      expect([...country().options].map((option) => [option.value, option.text])).toEqual([
        ['', ''],
        ['1', 'Greece'],
        ['2', 'Cyprus'],
      ]);
      pick('');
      expect(section.element('#billingCountryId-error')).toBeNull();

      section.store.dispatch(InvalidSubmit());
      section.detectChanges();

      expect(section.element('#billingCountryId-error')?.textContent?.trim()).toBe('This field is required.');
      expect(country().getAttribute('aria-invalid')).toBe('true');
    });

    it('keeps only the empty choice when the countries cannot be read', () => {
      render({ settings: MANDATORY, countries: throwError(() => new Error('offline')) });
      expect(country().options).toHaveLength(1);
      expect(section.lastValidity('billingInfoFormValid')).toBe(false);
    });
  });

  describe("the store's country", () => {
    it.each<[string, StoreSettings]>([
      ['while the section is hidden', {}],
      ['while it shows', OPTIONAL],
    ])('stands in an empty country field and in the order meta %s', (_case, settings) => {
      render({ settings });
      expect(section.metaData().billingCountryId).toBe(1);
      expect(section.sent(AddOrderMeta.type)).toEqual([
        AddOrderMeta('billingCountryId', 1, { src: SRC, description: 'billingCountryId value changed' }),
      ]);
      expect(section.element('#billingCountryId') === null ? null : country().value).toBe(
        settings === OPTIONAL ? '1' : null,
      );
    });

    it.each<[string, (section: SectionHarness<StoreCheckoutBillingInfoComponent>) => void, string]>([
      ['another country the customer picked', () => pick('2'), '2'],
      ['no country, as the customer chose', () => pick(''), ''],
      ['a country of the order meta', (shown) => shown.store.dispatch(AddOrderMeta('billingCountryId', 2)), '2'],
    ])('does not replace %s when the store record comes again', (_case, choose, kept) => {
      render({ settings: OPTIONAL });
      choose(section);

      section.reloadStore(OPTIONAL);

      expect(country().value).toBe(kept);
      expect(String(section.metaData().billingCountryId)).toBe(kept);
    });
  });

  describe('profile', () => {
    it('fills only empty fields, and leaves the country of a store that has one', () => {
      render({ settings: OPTIONAL, meta: { billingCity: 'Typed' } });
      section.signIn({ billingCity: 'Patra', billingStreetAddress: 'Ermou 10', billingCountryId: '2' });

      expect(section.metaData()).toMatchObject({
        billingCity: 'Typed',
        billingStreetAddress: 'Ermou 10',
        billingCountryId: 1,
      });
    });

    it.each<[string, Partial<CustomerProfile>, string | null, boolean]>([
      ['a country id and its text are the same', { ...ADDRESS, billingCountryId: '1' }, null, false],
      ['a field filled where the profile has nothing counts', { billingCountryId: '1' }, null, true],
      [
        'a field emptied where the profile has a value counts',
        { ...ADDRESS, billingCountryId: '1' },
        'billingCity',
        true,
      ],
    ])('loose change test: %s', (_case, fields, emptied, changed) => {
      render({ settings: OPTIONAL, meta: ADDRESS });
      section.signIn(fields);
      if (emptied) {
        section.typeInto(emptied, '');
      }

      expect(section.component.customerDetailsChanged()).toBe(changed);
      expect(section.element('app-customer-details-save button') !== null).toBe(changed);
    });

    it('saves the six fields, and from then on leaves an empty house number empty', () => {
      render({ settings: OPTIONAL, meta: ADDRESS });
      section.signIn({ billingCountryId: '1' });
      section.element('app-customer-details-save button')!.click();

      // The store's country stands in the field as its id, a number.
      expect(section.sent(CustomerDetailsUpdate.type)).toEqual([
        CustomerDetailsUpdate({
          tokens: { jwt: 'customer-jwt', refreshToken: 'refresh' },
          billingStreetAddress: 'Ermou 10',
          billingHouseNo: '',
          billingPostCode: '10563',
          billingCity: 'Athina',
          billingState: 'Attica',
          billingCountryId: 1 as unknown as string,
        }),
      ]);

      section.store.dispatch(CustomerDetailsUpdateSuccess(profile({ ...ADDRESS, billingCountryId: '1' })));
      section.signIn({ billingHouseNo: '4B', billingCountryId: '1' });
      expect(section.input('billingHouseNo').value).toBe('');
    });
  });
});
